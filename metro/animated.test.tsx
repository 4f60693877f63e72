import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as fc from "fast-check";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { createRef } from "react";
import { Easing, Pressable, StyleSheet, Text, View, type ViewStyle } from "react-native";
import Real from "react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation";

import StandIn from "./animated";

type AnimatedLib = typeof StandIn;
type Config = Record<string, unknown> & { toValue: number };
/**
 * Reads the current number straight from a node, whether a plain value, a product or an
 * interpolation, without waiting for a listener. The cast is there to reach __getValue whatever
 * the node's declared type.
 */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

/**
 * Tests advance the clock in multiples of this, so 5 frames are 80 ms and 10 frames are 160 ms.
 */
const FRAME_MS = 16;
/**
 * Kept at load time, before any fake timers are installed, so that afterEach has the real function
 * to put back.
 */
const originalFrame = global.requestAnimationFrame;
beforeEach(() => {
  // Comes before the frame function is replaced: fake timers may install a requestAnimationFrame
  // of their own, and the one set last is the one used. Its setTimeout and Date.now are looked up
  // when called, so both follow the fake clock.
  jest.useFakeTimers();
  // A browser's pace: one frame each 16 ms.
  global.requestAnimationFrame = (callback) => setTimeout(() => callback(Date.now()), FRAME_MS) as unknown as number;
});
afterEach(() => {
  // Runs what a test left pending while the clock is still fake, inside act because a last frame
  // may redraw a mounted component.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  global.requestAnimationFrame = originalFrame;
});

/** The values one animation takes, frame by frame, and what its start callback heard. */
function run(lib: AnimatedLib, kind: "timing" | "spring", from: number, config: Config, ms = 20_000) {
  // A fresh value for each run, so no speed or listener carries over from one library's run to the
  // other's.
  const value = new lib.Value(from);
  const seen: number[] = [];
  // Listens before start, so a value set during start itself is recorded too.
  value.addListener(({ value: now }) => seen.push(now));
  const ends: { finished: boolean }[] = [];
  // The config is spread after useNativeDriver, so a case could override it. The callback's
  // results are collected in an array, which shows a second call as well as a missing one.
  lib[kind](value, { useNativeDriver: false, ...config }).start((result) => ends.push(result));
  // Twenty seconds of fake time by default, long enough for the slow springs in the table to
  // settle.
  jest.advanceTimersByTime(ms);
  return { seen, ends, last: valueOf(value) };
}

describe("the web stand-in for Animated", () => {
  // Each row gives a name, the kind of animation, the starting value and the config. The rows vary
  // bounciness and speed, stiffness and damping, tension and friction, clamping, delay and easing,
  // since each takes a different way through the calculation.
  it.each<[string, "timing" | "spring", number, Config]>([
    ["TabSwitcher's spring", "spring", 0, { toValue: 1, bounciness: 4, speed: 14 }],
    ["TabSwitcher's spring back", "spring", 1, { toValue: 0, bounciness: 4, speed: 14 }],
    ["the default spring", "spring", 2, { toValue: -1 }],
    ["a slow spring", "spring", 0, { toValue: 1, bounciness: 0, speed: 1 }],
    ["a spring of middling speed", "spring", 0, { toValue: 1, bounciness: 20, speed: 3 }],
    ["a stiff overdamped spring", "spring", 0, { toValue: 300, stiffness: 400, damping: 60, mass: 2 }],
    ["a spring with a start speed", "spring", 0, { toValue: 1, tension: 60, friction: 5, velocity: 3 }],
    ["a clamped spring", "spring", 0, { toValue: 1, bounciness: 12, overshootClamping: true }],
    ["the tab bar's timing (default ease)", "timing", 0, { toValue: 1, duration: 250 }],
    ["the press fade", "timing", 0.3, { toValue: 1, duration: 200, easing: Easing.inOut(Easing.quad) }],
    ["a delayed timing", "timing", 5, { toValue: -5, duration: 100, delay: 40 }],
  ])("runs %s frame by frame as react-native-web's does, and ends exactly on its target", (_, kind, from, config) => {
    const ours = run(StandIn, kind, from, config);
    const theirs = run(Real, kind, from, config);
    // Compared first because the loop below walks our values only: a run of theirs that went on
    // for longer would otherwise pass unnoticed.
    expect(ours.seen.length).toBe(theirs.seen.length);
    ours.seen.forEach((value, i) => expect(value).toBeCloseTo(theirs.seen[i], 9));
    // Exact, unlike the nine decimals allowed along the way: the final value must be the target
    // itself, not a float close to it.
    expect(ours.last).toBe(config.toValue);
    expect(ours.ends).toEqual([{ finished: true }]);
  });

  it("ends a timing on its target where float sums would miss it", () => {
    expect(run(StandIn, "timing", 0.1, { toValue: 0.3, duration: 100, easing: (t: number) => t }).last).toBe(0.3);
  });

  // No timer is advanced here, so both the value and the callback must be settled before start
  // returns.
  it("finishes a timing of no duration at once, within start", () => {
    const value = new StandIn.Value(1);
    const end = jest.fn();
    StandIn.timing(value, { toValue: 0.3, duration: 0, useNativeDriver: false }).start(end);
    expect(valueOf(value)).toBe(0.3);
    expect(end).toHaveBeenCalledWith({ finished: true });
  });

  // The second spring starts 80 ms into the first, while the value is still moving. Starting it
  // from rest would give a different path, which the comparison with the real library would show.
  // The replaced spring must report that it did not finish.
  it("hands a running spring's speed on to the spring that replaces it", () => {
    const turn = (lib: AnimatedLib) => {
      const value = new lib.Value(0);
      const seen: number[] = [];
      // One listener stays on through both springs, so the recorded path includes the handover.
      value.addListener(({ value: now }) => seen.push(now));
      const first = jest.fn();
      lib.spring(value, { toValue: 1, bounciness: 4, speed: 14, useNativeDriver: false }).start(first);
      jest.advanceTimersByTime(5 * FRAME_MS);
      const second = jest.fn();
      lib.spring(value, { toValue: 0, bounciness: 4, speed: 14, useNativeDriver: false }).start(second);
      jest.advanceTimersByTime(3000);
      return { seen, first: first.mock.calls, second: second.mock.calls };
    };
    const ours = turn(StandIn);
    const theirs = turn(Real);
    expect(ours.seen.length).toBe(theirs.seen.length);
    ours.seen.forEach((value, i) => expect(value).toBeCloseTo(theirs.seen[i], 9));
    expect(ours.first).toEqual([[{ finished: false }]]);
    expect(ours.second).toEqual([[{ finished: true }]]);
    expect(ours.seen.at(-1)).toBe(0);
  });

  // The opposite of the handover above: 3000 ms lets the first spring settle, so neither its speed
  // nor the time since it began may leak into the second. Either would change the values or the
  // number of frames.
  it("starts a spring after a finished one from rest, at its own time", () => {
    const twice = (lib: AnimatedLib) => {
      const value = new lib.Value(0);
      const seen: number[] = [];
      value.addListener(({ value: now }) => seen.push(now));
      lib.spring(value, { toValue: 1, bounciness: 4, speed: 14, useNativeDriver: false }).start();
      jest.advanceTimersByTime(3000);
      lib.spring(value, { toValue: 0, bounciness: 4, speed: 14, useNativeDriver: false }).start();
      jest.advanceTimersByTime(3000);
      return seen;
    };
    const ours = twice(StandIn);
    const theirs = twice(Real);
    expect(ours.length).toBe(theirs.length);
    ours.forEach((value, i) => expect(value).toBeCloseTo(theirs[i], 9));
  });

  // Three ways to interrupt a timing, run through the same checks. The setValue case writes back
  // the value already there, so what it tests is that setting a value ends the animation, not that
  // the value moves.
  it.each([
    ["stop()", (value: InstanceType<AnimatedLib["Value"]>, animation: { stop(): void }) => animation.stop()],
    ["stopAnimation()", (value: InstanceType<AnimatedLib["Value"]>) => value.stopAnimation()],
    ["setValue()", (value: InstanceType<AnimatedLib["Value"]>) => value.setValue(valueOf(value))],
  ])("leaves the value where %s caught it and calls back unfinished, once", (_, halt) => {
    const value = new StandIn.Value(0);
    const end = jest.fn();
    const animation = StandIn.timing(value, { toValue: 100, duration: 500, easing: (t: number) => t, useNativeDriver: false });
    animation.start(end);
    // 160 of 500 ms with linear easing, so the value is at most 32 of 100 and well short of its
    // target.
    jest.advanceTimersByTime(10 * FRAME_MS);
    halt(value, animation);
    const caught = valueOf(value);
    expect(caught).toBeGreaterThan(0);
    expect(caught).toBeLessThan(100);
    // Goes well past the timing's remaining 340 ms. A frame left scheduled would move the value or
    // call back a second time.
    jest.advanceTimersByTime(1000);
    expect(valueOf(value)).toBe(caught);
    expect(end.mock.calls).toEqual([[{ finished: false }]]);
  });

  it("gives stopAnimation's callback the value it stopped at", () => {
    const value = new StandIn.Value(0);
    StandIn.spring(value, { toValue: 1, useNativeDriver: false }).start();
    jest.advanceTimersByTime(6 * FRAME_MS);
    const at = jest.fn();
    value.stopAnimation(at);
    expect(at).toHaveBeenCalledWith(valueOf(value));
    expect(valueOf(value)).toBeGreaterThan(0);
  });

  it("runs animations in parallel and calls back once all have ended", () => {
    const [a, b] = [new StandIn.Value(0), new StandIn.Value(1)];
    const end = jest.fn();
    StandIn.parallel([
      StandIn.timing(a, { toValue: 1, duration: 100, useNativeDriver: false }),
      StandIn.spring(b, { toValue: 0, useNativeDriver: false }),
    ]).start(end);
    // By now the 100 ms timing has ended but the spring has not, so the callback must still be
    // waiting.
    jest.advanceTimersByTime(200);
    expect(end).not.toHaveBeenCalled();
    expect(valueOf(a)).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(end.mock.calls).toEqual([[{ finished: true }]]);
    expect(valueOf(b)).toBe(0);
  });

  it("stops every animation in parallel when one is stopped", () => {
    const [a, b] = [new StandIn.Value(0), new StandIn.Value(0)];
    const end = jest.fn();
    const first = StandIn.timing(a, { toValue: 1, duration: 500, useNativeDriver: false });
    StandIn.parallel([first, StandIn.timing(b, { toValue: 1, duration: 500, useNativeDriver: false })]).start(end);
    jest.advanceTimersByTime(100);
    // Stops one child directly rather than the parallel. Its unfinished end has to reach the
    // parallel, which then stops the other timing and calls back once, unfinished.
    first.stop();
    const caught = valueOf(b);
    jest.advanceTimersByTime(1000);
    expect(valueOf(b)).toBe(caught);
    expect(end.mock.calls).toEqual([[{ finished: false }]]);
  });

  // Each child ends inside its own start, so the parallel has to count ends that arrive while it
  // is still starting its children.
  it("calls back at once for a parallel of timings of no duration, as the tab navigator starts them", () => {
    const values = [new StandIn.Value(-1), new StandIn.Value(1)];
    const end = jest.fn();
    StandIn.parallel(values.map((value) => StandIn.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }))).start(end);
    expect(end).toHaveBeenCalledWith({ finished: true });
    expect(values.map(valueOf)).toEqual([0, 0]);
  });

  it("interpolates as react-native-web does: any range, extend, clamp and identity on either side", () => {
    const extrapolation = fc.constantFrom(undefined, "extend", "clamp", "identity");
    // Draws the length first so that both arrays get the same one. Inputs are sorted numerically
    // because an input range must not descend; equal neighbours can still occur and are compared
    // too.
    const range = fc.integer({ min: 2, max: 5 }).chain((n) =>
      fc.tuple(
        fc.array(fc.double({ min: -1000, max: 1000, noNaN: true }), { minLength: n, maxLength: n }).map((inputs) => inputs.sort((x, y) => x - y)),
        fc.array(fc.double({ min: -1000, max: 1000, noNaN: true }), { minLength: n, maxLength: n }),
      ),
    );
    // No key is required, so an option may be absent as well as present but undefined.
    const settings = fc.record({ extrapolate: extrapolation, extrapolateLeft: extrapolation, extrapolateRight: extrapolation }, { requiredKeys: [] });
    // Twice as wide as the ranges, so that many inputs fall outside them and exercise the
    // extrapolation on either side.
    const input = fc.double({ min: -2000, max: 2000, noNaN: true });
    fc.assert(
      fc.property(range, settings, input, fc.boolean(), ([inputRange, outputRange], extra, at, eased) => {
        const config = { inputRange, outputRange, ...extra, ...(eased ? { easing: Easing.quad } : {}) } as Parameters<InstanceType<AnimatedLib["Value"]>["interpolate"]>[0];
        const ours = valueOf(new StandIn.Value(at).interpolate(config));
        const theirs = valueOf(new Real.Value(at).interpolate(config));
        expect(ours).toBeCloseTo(theirs, 6);
      }),
    );
  });

  it("works out sums, products and interpolations of interpolations from the values they follow", () => {
    const position = new StandIn.Value(0.5);
    const width = new StandIn.Value(400);
    const offset = StandIn.multiply(position, -400);
    const both = StandIn.add(StandIn.multiply(position, width), 10);
    const faded = offset.interpolate({ inputRange: [-400, 0], outputRange: [0, 1] }).interpolate({ inputRange: [0, 1], outputRange: [10, 20] });
    // With position 0.5 and width 400: 0.5 × -400 = -200, and 0.5 × 400 + 10 = 210. The offset
    // -200 is halfway through [-400, 0], which gives 0.5 and then 15.
    expect([valueOf(offset), valueOf(both), valueOf(faded)]).toEqual([-200, 210, 15]);
    position.setValue(1);
    width.setValue(100);
    // Nothing was rebuilt; the same nodes give new results. With position 1 and width 100 they are
    // -400, 100 + 10 = 110, and the start of both ranges, 10.
    expect([valueOf(offset), valueOf(both), valueOf(faded)]).toEqual([-400, 110, 10]);
  });

  it("tells listeners each change, of a value or of what follows it, until removed", () => {
    const value = new StandIn.Value(0);
    const scaled = StandIn.multiply(value, 10);
    const heard: number[] = [];
    const heardScaled: number[] = [];
    const id = value.addListener(({ value: now }) => heard.push(now));
    const scaledId = scaled.addListener(({ value: now }) => heardScaled.push(now));
    value.setValue(1);
    value.setValue(2);
    value.removeListener(id);
    // Only the product's listener is left, so 3 is heard as 30 and not by the first list. The 4
    // set later is heard by neither.
    value.setValue(3);
    scaled.removeListener(scaledId);
    value.setValue(4);
    expect(heard).toEqual([1, 2]);
    expect(heardScaled).toEqual([10, 20, 30]);
  });
});

const styles = StyleSheet.create({ box: { height: 20, backgroundColor: "red" } });

describe("the stand-in's animated components", () => {
  it("draw animated values in the style as numbers and draw again as they move", () => {
    const position = new StandIn.Value(0);
    render(
      <StandIn.View
        testID="pages"
        style={[styles.box, { width: 800, opacity: position.interpolate({ inputRange: [0, 1], outputRange: [1, 0.5] }), transform: [{ translateX: StandIn.multiply(position, -400) }, { scale: 1 }] }]}
      >
        <Text>página</Text>
      </StandIn.View>,
    );
    const pages = () => screen.getByTestId("pages");
    const style = () => pages().props.style as ViewStyle[];
    // An entry with nothing animated in it is passed on as the same object, not as a copy.
    expect(style()[0]).toBe(styles.box);
    // The -0 is deliberate: 0 × -400 is -0 in floating point, and toEqual tells it from 0.
    expect(StyleSheet.flatten(style())).toEqual({ ...styles.box, width: 800, opacity: 1, transform: [{ translateX: -0 }, { scale: 1 }] });

    act(() => StandIn.spring(position, { toValue: 1, bounciness: 4, speed: 14, useNativeDriver: false }).start());
    act(() => jest.advanceTimersByTime(6 * FRAME_MS));
    const moving = StyleSheet.flatten(style()) as { transform: { translateX: number }[] };
    expect(moving.transform[0].translateX).toBeLessThan(0);
    expect(moving.transform[0].translateX).toBeGreaterThan(-400);
    act(() => jest.advanceTimersByTime(3000));
    expect(StyleSheet.flatten(style())).toMatchObject({ opacity: 0.5, transform: [{ translateX: -400 }, { scale: 1 }] });
    expect(screen.getByText("página")).toBeOnTheScreen();
  });

  it("draw the value set between their drawing and their watch, and follow a new value given", () => {
    const first = new StandIn.Value(1);
    const second = new StandIn.Value(5);
    // Sets the value only while drawing with first, so the redraw with second leaves both values
    // alone.
    function Box({ value }: { value: InstanceType<AnimatedLib["Value"]> }) {
      // Set while drawing: the watch starts after this.
      if (value === first) first.setValue(2);
      return <StandIn.Text testID="label" style={{ opacity: value }}>x</StandIn.Text>;
    }
    const { rerender } = render(<Box value={first} />);
    const opacity = () => StyleSheet.flatten(screen.getByTestId("label").props.style).opacity;
    expect(opacity()).toBe(2);
    rerender(<Box value={second} />);
    expect(opacity()).toBe(5);
    // Moves the replaced value too, to show that the opacity still ends on second's 6 and not on
    // first's 3.
    act(() => first.setValue(3));
    act(() => second.setValue(6));
    expect(opacity()).toBe(6);
  });

  it("pass props and the ref on to the component they animate", () => {
    const AnimatedPressable = StandIn.createAnimatedComponent(Pressable);
    const opacity = new StandIn.Value(1);
    const onPress = jest.fn();
    const ref = createRef<View>();
    render(
      <AnimatedPressable ref={ref} role="button" aria-label="Férias" onPress={onPress} style={{ opacity }}>
        <Text>Férias</Text>
      </AnimatedPressable>,
    );
    fireEvent.press(screen.getByRole("button", { name: "Férias" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
    // A timing of no duration sets 0.3 during start, so act only has to flush the redraw and no
    // clock is needed.
    act(() => StandIn.timing(opacity, { toValue: 0.3, duration: 0, useNativeDriver: false }).start());
    expect(StyleSheet.flatten(screen.getByRole("button").props.style)).toMatchObject({ opacity: 0.3 });
  });
});

it("stands in for Animated where the web export and the prerender ask for it, and nowhere else", () => {
  const { webStandIn } = jest.requireActual<{ webStandIn: (name: string, origin: string) => string | undefined }>("./webStandIns");
  const header = join(dirname(require.resolve("@react-navigation/elements/package.json")), "lib/module/Header/Header.js");
  const standIn = require.resolve("./animated");
  // The web export's Babel turns `import { Animated } from "react-native"` into this module's own path.
  expect(webStandIn("react-native-web/dist/exports/Animated", header)).toBe(standIn);
  // The relative name counts only when the importing file is react-native-web's own index. From
  // Header.js the same text would point to another file, so it must give undefined.
  expect(webStandIn("./exports/Animated", require.resolve("react-native-web/dist/index.js"))).toBe(standIn);
  expect(webStandIn("react-native-web/dist/exports/Easing", header)).toBeUndefined();
  expect(webStandIn("./exports/Animated", header)).toBeUndefined();
});

// Every member of Animated that React Navigation's web code and the app's own code use. Not in the web
// bundle: the unstable native bottom tabs and the header search bar (a stand-in of its own).
const NOT_ON_WEB = [/\.native\.js$/, /\/unstable\//, /\/HeaderSearchBar\.js$/];

/**
 * Walks a folder and its subfolders into one flat list of paths. Header.js and a .tsx screen are
 * kept, while animated.test.tsx is left out, so members used only in tests are not counted.
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? files(path) : /\.(js|tsx?)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

it("has every member of Animated that the web bundle's code asks for", () => {
  const navigation = ["bottom-tabs", "elements", "native-stack", "native"].map((name) =>
    join(dirname(require.resolve(`@react-navigation/${name}/package.json`)), "lib/module"),
  );
  // The exclusions are tested against the full path, which is how a folder such as /unstable/ can
  // be skipped as a whole.
  const sources = [...navigation, join(__dirname, "../src")].flatMap(files).filter((file) => !NOT_ON_WEB.some((skip) => skip.test(file)));
  const used = new Set<string>();
  for (const file of sources) {
    const code = readFileSync(file, "utf8");
    // Finds members by text: Animated.View adds "View". A member reached by destructuring would
    // not be seen.
    for (const [, member] of code.matchAll(/\bAnimated\.(\w+)/g)) used.add(member);
    // The tab navigator's Animated[spec.animation]: "timing" or "spring".
    if (/\bAnimated\[/.test(code)) ["timing", "spring"].forEach((member) => used.add(member));
  }
  // Guards against an empty scan: if no files or members were found, the list of missing ones
  // would be empty and the test would pass without checking anything.
  expect(used.size).toBeGreaterThan(5);
  const missing = [...used].filter((member) => !(member in StandIn));
  expect(missing).toEqual([]);
});
