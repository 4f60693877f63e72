/**
 * @jest-environment node
 */
import { bytesBySource, decodeSegment, featureShares, matches, sameCode, UNMAPPED, type SourceMap } from "./jsAttribution";

// A two-source chunk as a minifier leaves it: a wrapper no source claims, then a.ts, then b.ts ("é" is
// two bytes in UTF-8 but one column in the map), and a second line, all of it from a.ts.
//   line 0: `__d(` [0,4) unmapped · `A();` [4,8) a.ts · `B("é");` [8,15) b.ts · `})` [15,17) unmapped
//   line 1: `C()` a.ts
const CODE = '__d(A();B("é");})\nC()';
/**
 * The column restarts at 0 on each line but the source index runs on, so `ADAA` needs D = -1 to
 * get from b.ts back to a.ts. `O` holds a column alone, which leaves the code from column 15
 * without a source.
 */
const MAP: SourceMap = {
  version: 3,
  sources: ["/src/a.ts", "/src/b.ts"],
  // Segments, each relative to the one before: [4,a.ts] [+4,b.ts] [+7] ; [0,a.ts] (the source carries over lines).
  mappings: "IAAA,ICAA,O;ADAA",
};

describe("decodeSegment", () => {
  // A digit of 32 or more says that another follows, and the lowest bit of the joined value is its
  // sign. `gB` is 32 then 1: 0 + (1 << 5) = 32, halved to 16; `hB` is 33 then 1, which sets the
  // sign bit: -16.
  it.each([
    ["A", [0]],
    ["C", [1]],
    ["D", [-1]],
    ["IAAA", [4, 0, 0, 0]],
    ["gB", [16]],
    ["hB", [-16]],
    ["2B", [27]],
    ["3B", [-27]],
  ])("%s → %j", (segment, values) => expect(decodeSegment(segment)).toEqual(values));

  it("refuses what is not VLQ", () => {
    expect(() => decodeSegment("A!")).toThrow("base-64");
    // `g` is 32: the continuation bit with no digit after it.
    expect(() => decodeSegment("g")).toThrow("unfinished");
  });
});

describe("bytesBySource", () => {
  it("counts each source's UTF-8 bytes by the map's columns, the rest as unmapped", () => {
    // Unmapped here are `__d(`, `})` and the newline between the lines. The keys drop the leading
    // slash of the map's sources.
    expect(Object.fromEntries(bytesBySource(CODE, MAP))).toEqual({
      [UNMAPPED]: 4 + 2 + 1,
      "src/a.ts": 4 + 3,
      "src/b.ts": 8,
    });
  });

  it("adds up to the chunk's bytes, with lines the map does not reach counted as unmapped", () => {
    // The two newlines and the comment line lie past the map's last segment, so a.ts must stay at
    // 4 + 3.
    const code = `${CODE}\n//# sourceMappingURL=/x.js.map\n`;
    const bytes = bytesBySource(code, MAP);
    expect([...bytes.values()].reduce((sum, n) => sum + n, 0)).toBe(Buffer.byteLength(code));
    expect(bytes.get("src/a.ts")).toBe(7);
  });

  it("reads segments out of order and a source root", () => {
    // The first segment is column 8 in b.ts, the second steps back 4 to column 4 in a.ts, and `W`
    // adds 11 to end at 15. Sorted by column, these are the same spans as in MAP.
    const map: SourceMap = { ...MAP, sourceRoot: "/app/", sources: ["a.ts", "b.ts"], mappings: "QCAA,JDAA,W;AAAA" };
    expect(Object.fromEntries(bytesBySource(CODE, map))).toEqual({ [UNMAPPED]: 7, "app/a.ts": 7, "app/b.ts": 8 });
  });
});

describe("matches", () => {
  // `*` stops at a slash and `**` crosses it; a dot in a pattern stands only for a dot.
  it.each([
    ["src/calculators/payslip/check.ts", "src/calculators/payslip/**", true],
    ["src/calculators/payslip/screens/A.tsx", "src/calculators/payslip/**", true],
    ["src/calculators/payslip.test.ts", "src/calculators/payslip/**", false],
    ["src/calculators/salary/variablePayForm.ts", "src/calculators/salary/variablePay*", true],
    ["src/calculators/salary/variablePay/x.ts", "src/calculators/salary/variablePay*", false],
    ["src/preferences/savedResults.ts", "src/preferences/savedResults*", true],
    ["src/preferences/savedResults.ts", "src/**/savedResults.ts", true],
    ["src/preferences/savedResults.ts", "**/savedResults.ts", true],
    ["src/shared/hoursInputXts", "src/shared/hoursInput.ts", false],
  ])("%s against %s: %s", (path, pattern, expected) => expect(matches(path, pattern)).toBe(expected));
});

describe("featureShares", () => {
  it("gives each feature its bytes × the chunk's gzip/raw ratio, at start only from start chunks", () => {
    const chunks = [
      { file: "index.js", code: CODE, map: MAP, ratio: 1 / 2, start: true },
      { file: "Later.js", code: CODE, map: MAP, ratio: 1 / 4, start: false },
    ];
    const shares = featureShares(chunks, { a: ["src/a.ts"], b: ["src/b*"], none: ["src/c.ts"] });
    // Both chunks carry 7 bytes of a.ts: 7 / 2 + 7 / 4 = 5.25 gzipped, of which the start chunk
    // gives 3.5.
    expect(shares.a).toEqual({ raw: 14, gzip: 7 / 2 + 7 / 4, startGzip: 7 / 2, sources: new Set(["src/a.ts"]) });
    expect(shares.b).toMatchObject({ raw: 16, gzip: 8 / 2 + 8 / 4, startGzip: 8 / 2 });
    expect(shares.none).toEqual({ raw: 0, gzip: 0, startGzip: 0, sources: new Set() });
  });

  it("counts a source once, for the first feature whose patterns take it", () => {
    const chunks = [{ file: "index.js", code: CODE, map: MAP, ratio: 1, start: true }];
    // Both patterns match a.ts, but `first` takes its 7 bytes along with b.ts's 8, and `second`
    // still gets an entry, at zero.
    const shares = featureShares(chunks, { first: ["src/**"], second: ["src/a.ts"] });
    expect(shares.first.raw).toBe(15);
    expect(shares.second.raw).toBe(0);
  });
});

describe("sameCode", () => {
  const HINT = "//# hint\n";
  // The hint before the served code and the comment lines after the mapped code are ignored; a
  // single extra `;` in the code itself gives undefined.
  it.each([
    ["a start chunk", `${HINT}${CODE}`, `${CODE}\n//# sourceMappingURL=/x.js.map\n//# debugId=1-2`, CODE],
    ["a later chunk", CODE, `${CODE}\n//# sourceMappingURL=/x.js.map`, CODE],
    ["another build", `${CODE};`, `${CODE}\n//# sourceMappingURL=/x.js.map`, undefined],
  ])("%s", (_, served, mapped, expected) => expect(sameCode(served, mapped, HINT)).toBe(expected));
});
