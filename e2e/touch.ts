import type { CDPSession, Locator, Page } from "@playwright/test";

type Point = { x: number; y: number };

/** One move a frame, the pace of a finger. */
const FRAME = 0.016;

/**
 * A finger on a touch screen, driven through Chromium's own touch input. Every touch carries the time
 * it stands for, so the browser and the app read the same gesture (its speed, the pause before the
 * next touch) however fast or slow this machine sends it. Once a test uses a finger, all its touches
 * go through it, so that their times keep in order.
 */
export class Finger {
  /** Time of the last touch sent, in seconds since 1970. */
  private last = 0;

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** A sideways or upright swipe from one point to another, `steps` moves a frame apart. */
  async swipe(from: Point, to: Point, steps = 10): Promise<void> {
    let time = this.nextGesture();
    await this.send("touchStart", [from], time);
    for (let step = 1; step <= steps; step += 1) {
      const at = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      time += FRAME;
      await this.send("touchMove", [at], time);
    }
    await this.send("touchEnd", [], time + FRAME);
  }

  /**
   * A tap in the middle of `target`: `after` seconds after the last touch lifted when given (a tap that
   * follows a swipe at once), otherwise now.
   */
  async tap(target: Locator, after?: number): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not laid out`);
    const time = after === undefined ? this.nextGesture() : this.last + after;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.send("touchStart", [point], time);
    await this.send("touchEnd", [], time + 0.04);
  }

  private nextGesture(): number {
    return Math.max(Date.now() / 1000, this.last + 0.1);
  }

  private async send(type: "touchStart" | "touchMove" | "touchEnd", touchPoints: Point[], timestamp: number) {
    this.last = timestamp;
    await this.cdp.send("Input.dispatchTouchEvent", { type, touchPoints, timestamp });
  }
}
