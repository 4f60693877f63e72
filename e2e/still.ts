import type { Page } from "@playwright/test";

/**
 * Waits until nothing on the page moves: no CSS animation with an end is running and no element the
 * app animates by a transform (springs, slides, toasts) has changed place for three frames in a row.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const finite = (animation: Animation) => animation.effect?.getComputedTiming().iterations !== Infinity;
        const places = () =>
          [...document.querySelectorAll<HTMLElement>("[style*='transform']")]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(";");
        let last = "";
        let still = 0;
        const look = () => {
          const now = places();
          const animating = document.getAnimations().some((a) => a.playState === "running" && finite(a));
          still = now === last && !animating ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
