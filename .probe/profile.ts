/*
 * Records a CPU profile of one page load over the DevTools protocol and prints the 45 functions
 * with the most inclusive time, in milliseconds. Self time is summed per profile node, then
 * credited to the functions on that node's path up to the root.
 */
import { chromium } from "playwright-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium";
import { startServer } from "../scripts/serve";
(async () => {
  const { server, url } = await startServer({ root: process.env.DIST ?? "dist", port: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Profiler.enable");
  // In microseconds, so 100 asks for a sample every 0.1 ms. It has to be set before the profiler
  // starts.
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
  await page.goto(url, { waitUntil: "load" });
  await page.waitForTimeout(500);
  const { profile } = await cdp.send("Profiler.stop");
  // self time per node, then aggregate by function name + line
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<number, number>();
  const dt = profile.timeDeltas; 
  for (let i = 0; i < profile.samples.length; i++) self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (dt[i] ?? 0));
  // inclusive time per function name
  const parent = new Map<number, number>();
  // Nodes list their children, so the reverse link is built here for the walk upwards.
  for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map<string, number>();
  for (const [id, t] of self) {
    const seen = new Set<string>();
    let cur: number | undefined = id;
    while (cur !== undefined) {
      const n: any = byId.get(cur);
      const key = `${n.callFrame.functionName || "(anon)"} ${n.callFrame.url.split("/").pop()?.slice(0, 12)}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
      // A recursive function can occur several times on one path; seen credits it once, or its
      // time would be counted repeatedly.
      if (!seen.has(key)) { incl.set(key, (incl.get(key) ?? 0) + t); seen.add(key); }
      cur = parent.get(cur);
    }
  }
  const top = [...incl].sort((a, b) => b[1] - a[1]).slice(0, 45);
  for (const [k, t] of top) console.log((t / 1000).toFixed(1).padStart(7), k);
  await browser.close(); server.close();
})();
