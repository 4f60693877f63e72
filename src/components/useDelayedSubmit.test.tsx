/*
 * Runs the hook through a whole submit on Jest's fake clock, so the wait passes without real time
 * and its last millisecond can be told apart from its end. Calls that change state go through act,
 * and busy is read afresh from result.current after each one.
 */
import { act, renderHook } from "@testing-library/react-native";

import { SUBMIT_WAIT_MS, useDelayedSubmit } from "./useDelayedSubmit";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useDelayedSubmit", () => {
  it("works the record out at once, stays busy for the wait, then hands it on; presses meanwhile are ignored", () => {
    const { result } = renderHook(() => useDelayedSubmit());
    const work = jest.fn(() => ({ total: 1 }));
    const then = jest.fn();

    act(() => result.current.submit(work, then));
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    const second = jest.fn();
    // One mock serves as both work and then, so a single check at the end covers both.
    act(() => result.current.submit(second, second));
    act(() => jest.advanceTimersByTime(SUBMIT_WAIT_MS - 1));
    expect(then).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    act(() => jest.advanceTimersByTime(1));
    expect(then).toHaveBeenCalledWith({ total: 1 });
    expect(result.current.busy).toBe(false);
    expect(second).not.toHaveBeenCalled();

    // Free again once the wait is over.
    act(() => result.current.submit(() => 2, then));
    act(() => jest.advanceTimersByTime(SUBMIT_WAIT_MS));
    expect(then).toHaveBeenLastCalledWith(2);
  });

  it("is not left busy when the work throws", () => {
    const { result } = renderHook(() => useDelayedSubmit());
    expect(() =>
      act(() =>
        result.current.submit(() => {
          throw new Error("bad record");
        }, jest.fn()),
      ),
    ).toThrow("bad record");
    // The throw comes before setTimeout is reached, so no clock needs advancing before busy is
    // read.
    expect(result.current.busy).toBe(false);
  });
});
