import { useCallback, useRef, useState } from "react";

export const SUBMIT_WAIT_MS = 2000;

/**
 * The calculators' submit: the record is worked out at once, then the screen stays busy for
 * SUBMIT_WAIT_MS before `then` runs with it. Presses while busy are ignored.
 */
export function useDelayedSubmit() {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const submit = useCallback(<T,>(work: () => T, then: (record: T) => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let record: T;
    try {
      record = work();
    } catch (error) {
      // A failed computation must not leave the button stuck on its spinner.
      busyRef.current = false;
      setBusy(false);
      throw error;
    }
    setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
      then(record);
    }, SUBMIT_WAIT_MS);
  }, []);

  return { busy, submit };
}
