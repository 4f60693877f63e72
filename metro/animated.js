// Web build only: a stand-in for react-native-web's Animated (15 KiB gzip at start with its native
// driver glue, colour and vector values, decay, tracking and list components), holding what the web
// bundle calls on it: React Navigation's tab bar, tab scenes, header, PlatformPressable and native
// stack, and the app's TabSwitcher (metro/animated.test.tsx checks that list against their code).
// - Value: setValue, stopAnimation(callback), interpolate, addListener / removeListener.
// - interpolate on any value: numbers in and out, extrapolate / extrapolateLeft / extrapolateRight
//   ("extend" by default, "clamp", "identity") and easing.
// - add and multiply, of values and numbers.
// - timing and spring, run on requestAnimationFrame and Date.now as react-native's JavaScript driver
//   runs them (the same ease, the same damped spring with its velocity handed on from a spring it
//   replaces), ending exactly on toValue; parallel. start(callback) calls back once with
//   { finished }: false when stopped or replaced. useNativeDriver means nothing on the web.
// - createAnimatedComponent, View and Text: an animated value in the style (transform entries and
//   nested objects included) or as a prop is drawn as its number, and the component draws again when
//   it changes, as react-native-web's own does.
// Anything else of Animated (event, sequence, loop, decay, ValueXY, Color, ScrollView...) is not here:
// nothing on the web calls it. Phones and tests use react-native's own.
const React = require("react");

let nextId = 1;

class AnimatedNode {
  /** The Values this node is computed from, added to `into`. */
  __leaves(into) {
    this.__inputs().forEach((input) => input instanceof AnimatedNode && input.__leaves(into));
    return into;
  }

  interpolate(config) {
    return new AnimatedInterpolation(this, config);
  }

  addListener(callback) {
    const id = String(nextId++);
    const notify = () => callback({ value: this.__getValue() });
    const leaves = this.__leaves(new Set());
    leaves.forEach((leaf) => leaf._watchers.add(notify));
    (this._listeners ??= new Map()).set(id, { notify, leaves });
    return id;
  }

  removeListener(id) {
    const listener = this._listeners?.get(id);
    if (!listener) return;
    listener.leaves.forEach((leaf) => leaf._watchers.delete(listener.notify));
    this._listeners.delete(id);
  }

  removeAllListeners() {
    [...(this._listeners?.keys() ?? [])].forEach((id) => this.removeListener(id));
  }
}

class AnimatedValue extends AnimatedNode {
  constructor(value) {
    super();
    this._value = +value;
    this._animation = null;
    this._watchers = new Set();
  }

  __inputs() {
    return [];
  }

  __leaves(into) {
    return into.add(this);
  }

  __getValue() {
    return this._value;
  }

  __update(value) {
    this._value = value;
    [...this._watchers].forEach((notify) => notify());
  }

  setValue(value) {
    this._stop();
    this.__update(+value);
  }

  stopAnimation(callback) {
    this._stop();
    callback?.(this._value);
  }

  _stop() {
    const running = this._animation;
    this._animation = null;
    running?.stop();
  }

  /** Runs `animation` on this value, in place of the one running (which ends unfinished). */
  __animate(animation, callback) {
    const previous = this._animation;
    this._stop();
    this._animation = animation;
    animation.start(
      this._value,
      (value) => this.__update(value),
      (result) => {
        if (this._animation === animation) this._animation = null;
        callback?.(result);
      },
      previous,
    );
  }
}

const numberOf = (input) => (input instanceof AnimatedNode ? input.__getValue() : input);

class AnimatedCombination extends AnimatedNode {
  constructor(a, b, combine) {
    super();
    this._a = a;
    this._b = b;
    this._combine = combine;
  }

  __inputs() {
    return [this._a, this._b];
  }

  __getValue() {
    return this._combine(numberOf(this._a), numberOf(this._b));
  }
}

const linear = (t) => t;

/** One segment of an interpolation, as react-native's interpolate works it out. */
function interpolateSegment(input, [inMin, inMax], [outMin, outMax], easing, left, right) {
  let result = input;
  if (result < inMin) {
    if (left === "identity") return result;
    if (left === "clamp") result = inMin;
  }
  if (result > inMax) {
    if (right === "identity") return result;
    if (right === "clamp") result = inMax;
  }
  if (outMin === outMax) return outMin;
  if (inMin === inMax) return input <= inMin ? outMin : outMax;
  if (inMin === -Infinity) result = -result;
  else if (inMax === Infinity) result -= inMin;
  else result = (result - inMin) / (inMax - inMin);
  result = easing(result);
  if (outMin === -Infinity) return -result;
  if (outMax === Infinity) return result + outMin;
  return result * (outMax - outMin) + outMin;
}

class AnimatedInterpolation extends AnimatedNode {
  constructor(parent, { inputRange, outputRange, easing = linear, extrapolate, extrapolateLeft, extrapolateRight }) {
    super();
    if (inputRange.length < 2 || inputRange.length !== outputRange.length) {
      throw new Error("interpolate needs an inputRange and an outputRange of the same length, at least 2");
    }
    if (outputRange.some((output) => typeof output !== "number")) throw new Error("interpolate takes numbers only on the web");
    this._parent = parent;
    this._inputRange = inputRange;
    this._outputRange = outputRange;
    this._easing = easing;
    this._left = extrapolateLeft ?? extrapolate ?? "extend";
    this._right = extrapolateRight ?? extrapolate ?? "extend";
  }

  __inputs() {
    return [this._parent];
  }

  __getValue() {
    const input = this._parent.__getValue();
    const range = this._inputRange;
    let i = 1;
    while (i < range.length - 1 && range[i] < input) i++;
    const ends = [i - 1, i];
    return interpolateSegment(
      input,
      ends.map((at) => range[at]),
      ends.map((at) => this._outputRange[at]),
      this._easing,
      this._left,
      this._right,
    );
  }
}

// Start and stop come at most once each; the end callback is called once, on finishing or on stop.
class Animation {
  constructor(config) {
    this._toValue = config.toValue;
    this._delay = config.delay ?? 0;
  }

  start(fromValue, onUpdate, onEnd, previous) {
    this._active = true;
    this._onUpdate = onUpdate;
    this._onEnd = onEnd;
    this._begin(fromValue, previous);
    const run = () => this._run();
    if (this._delay) this._timeout = setTimeout(run, this._delay);
    else run();
  }

  _next() {
    if (this._active) this._frame = requestAnimationFrame(() => this._step());
  }

  _end(finished) {
    const onEnd = this._onEnd;
    this._onEnd = null;
    onEnd?.({ finished });
  }

  _finish() {
    this._active = false;
    this._onUpdate(this._toValue);
    this._end(true);
  }

  stop() {
    this._active = false;
    clearTimeout(this._timeout);
    cancelAnimationFrame(this._frame);
    this._end(false);
  }
}

let defaultEasing;
function easeInOut() {
  const { Easing } = require("react-native");
  return Easing.inOut(Easing.ease);
}

class TimingAnimation extends Animation {
  constructor(config) {
    super(config);
    // react-native's own default: Easing.inOut(Easing.ease), over 500 ms.
    this._easing = config.easing ?? (defaultEasing ??= easeInOut());
    this._duration = config.duration ?? 500;
  }

  _begin(fromValue) {
    this._fromValue = fromValue;
  }

  _run() {
    if (this._duration === 0) return this._finish();
    this._startTime = Date.now();
    this._next();
  }

  _step() {
    const elapsed = Date.now() - this._startTime;
    if (elapsed >= this._duration) return this._finish();
    this._onUpdate(this._fromValue + this._easing(elapsed / this._duration) * (this._toValue - this._fromValue));
    this._next();
  }
}

// react-native's SpringConfig: Origami's tension and friction, and bounciness and speed, as stiffness and damping.
const stiffnessOf = (tension) => (tension - 30) * 3.62 + 194;
const dampingOf = (friction) => (friction - 8) * 3 + 25;

function fromBouncinessAndSpeed(bounciness, speed) {
  const project = (n, start, end) => start + n * (end - start);
  const b = project(bounciness / 1.7 / 20, 0, 0.8);
  const tension = project(speed / 1.7 / 20, 0.5, 200);
  const cubic = (x, [a, b2, c, d]) => a * x ** 3 - b2 * x ** 2 + c * x + d;
  const noBounce =
    tension <= 18
      ? cubic(tension, [0.0007, 0.031, 0.64, 1.28])
      : tension <= 44
        ? cubic(tension, [0.000044, 0.006, 0.36, 2])
        : cubic(tension, [0.00000045, 0.000332, 0.1078, 5.84]);
  const t = 2 * b - b * b;
  const friction = t * 0.01 + (1 - t) * noBounce;
  return { stiffness: stiffnessOf(tension), damping: dampingOf(friction) };
}

function springConstants(config) {
  if (config.stiffness !== undefined || config.damping !== undefined || config.mass !== undefined) {
    return { stiffness: config.stiffness ?? 100, damping: config.damping ?? 10, mass: config.mass ?? 1 };
  }
  if (config.bounciness !== undefined || config.speed !== undefined) {
    return { ...fromBouncinessAndSpeed(config.bounciness ?? 8, config.speed ?? 12), mass: 1 };
  }
  return { stiffness: stiffnessOf(config.tension ?? 40), damping: dampingOf(config.friction ?? 7), mass: 1 };
}

// A damped harmonic oscillator in its closed form, as react-native's SpringAnimation (and Core
// Animation's CASpringAnimation) works it: under- or critically damped, at most 64 ms a frame.
class SpringAnimation extends Animation {
  constructor(config) {
    super(config);
    Object.assign(this, springConstants(config));
    this._overshootClamping = config.overshootClamping ?? false;
    this._restDisplacement = config.restDisplacementThreshold ?? 0.001;
    this._restSpeed = config.restSpeedThreshold ?? 0.001;
    this._velocity = config.velocity ?? 0;
  }

  _begin(fromValue, previous) {
    this._startPosition = fromValue;
    this._lastTime = Date.now();
    this._frameTime = 0;
    // A spring that takes over from another goes on at its speed.
    if (previous instanceof SpringAnimation) {
      this._velocity = previous._velocity;
      this._lastTime = previous._lastTime;
    }
    this._initialVelocity = this._velocity;
  }

  _run() {
    this._step();
  }

  /** Position and velocity `t` seconds after the start. */
  _at(t) {
    const { damping: c, mass: m, stiffness: k } = this;
    const v0 = -this._initialVelocity;
    const zeta = c / (2 * Math.sqrt(k * m));
    const omega0 = Math.sqrt(k / m);
    const x0 = this._toValue - this._startPosition;
    if (zeta < 1) {
      const omega1 = omega0 * Math.sqrt(1 - zeta * zeta);
      const envelope = Math.exp(-zeta * omega0 * t);
      const [sin, cos] = [Math.sin(omega1 * t), Math.cos(omega1 * t)];
      const a = (v0 + zeta * omega0 * x0) / omega1;
      const position = this._toValue - envelope * (a * sin + x0 * cos);
      const velocity = zeta * omega0 * envelope * (sin * a + x0 * cos) - envelope * (cos * (v0 + zeta * omega0 * x0) - omega1 * x0 * sin);
      return [position, velocity];
    }
    const envelope = Math.exp(-omega0 * t);
    return [this._toValue - envelope * (x0 + (v0 + omega0 * x0) * t), envelope * (v0 * (t * omega0 - 1) + t * x0 * omega0 * omega0)];
  }

  _step() {
    const now = Math.min(Date.now(), this._lastTime + 64);
    this._frameTime += (now - this._lastTime) / 1000;
    this._lastTime = now;
    const [position, velocity] = this._at(this._frameTime);
    this._velocity = velocity;
    this._onUpdate(position);
    // A listener may have stopped it.
    if (!this._active) return;
    const rising = this._startPosition < this._toValue;
    const overshot = this._overshootClamping && (rising ? position > this._toValue : position < this._toValue);
    const resting = Math.abs(velocity) <= this._restSpeed && Math.abs(this._toValue - position) <= this._restDisplacement;
    if (overshot || resting) {
      this._velocity = 0;
      return this._finish();
    }
    this._next();
  }
}

/** Animated.timing and Animated.spring: an animation of `value` towards `config.toValue`. */
const animation = (Kind) => (value, config) => ({
  start: (callback) => value.__animate(new Kind(config), callback),
  stop: () => value.stopAnimation(),
});

function parallel(animations, config) {
  const stopTogether = config?.stopTogether !== false;
  const ended = [];
  let done = 0;
  const all = {
    start(callback) {
      if (done === animations.length) return callback?.({ finished: true });
      animations.forEach((each, i) => {
        const onEnd = (result) => {
          ended[i] = true;
          done += 1;
          if (done === animations.length) {
            done = 0;
            return callback?.(result);
          }
          if (!result.finished && stopTogether) all.stop();
        };
        if (each) each.start(onEnd);
        else onEnd({ finished: true });
      });
    },
    stop() {
      animations.forEach((each, i) => {
        if (!ended[i]) each?.stop();
        ended[i] = true;
      });
    },
  };
  return all;
}

/** `value` with each animated value in it (style arrays, objects, transform entries) as its number. */
function resolveStyle(value, leaves) {
  if (value instanceof AnimatedNode) {
    value.__leaves(leaves);
    return value.__getValue();
  }
  if (!value || typeof value !== "object") return value;
  const isArray = Array.isArray(value);
  if (!isArray && Object.getPrototypeOf(value) !== Object.prototype) return value;
  let changed = false;
  const out = isArray ? [] : {};
  for (const key of Object.keys(value)) {
    out[key] = resolveStyle(value[key], leaves);
    changed ||= out[key] !== value[key];
  }
  // Unchanged parts stay the same objects, so react-native-web keeps its classes for them.
  return changed ? out : value;
}

function resolveProps(props, leaves) {
  const resolved = {};
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (key === "style") resolved.style = resolveStyle(value, leaves);
    else if (value instanceof AnimatedNode) {
      value.__leaves(leaves);
      resolved[key] = value.__getValue();
    } else resolved[key] = value;
  }
  return resolved;
}

function createAnimatedComponent(Component) {
  const Animated = React.forwardRef(function Animated(props, ref) {
    const [, redraw] = React.useReducer((count) => count + 1, 0);
    const leaves = new Set();
    const resolved = resolveProps(props, leaves);
    const watched = [...leaves];
    const drawnWith = watched.map((leaf) => leaf.__getValue());
    const key = watched.map((leaf) => (leaf._id ??= nextId++)).join();
    React.useLayoutEffect(() => {
      watched.forEach((leaf) => leaf._watchers.add(redraw));
      // A change between this drawing and now.
      if (watched.some((leaf, i) => leaf.__getValue() !== drawnWith[i])) redraw();
      return () => watched.forEach((leaf) => leaf._watchers.delete(redraw));
      // The same values keep the same watch.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    return React.createElement(Component, { ...resolved, ref });
  });
  Animated.displayName = `Animated(${Component.displayName || Component.name || "Component"})`;
  return Animated;
}

// Made when first drawn: the prerender reads this module from within react-native-web's index. (Each
// require names what it takes, so the web export's Babel points it at that module alone.)
let hosts;
function host(name) {
  if (!hosts) {
    const { Text, View } = require("react-native");
    hosts = { Text: createAnimatedComponent(Text), View: createAnimatedComponent(View) };
  }
  return hosts[name];
}

const Animated = {
  Value: AnimatedValue,
  timing: animation(TimingAnimation),
  spring: animation(SpringAnimation),
  parallel,
  add: (a, b) => new AnimatedCombination(a, b, (x, y) => x + y),
  multiply: (a, b) => new AnimatedCombination(a, b, (x, y) => x * y),
  createAnimatedComponent,
  get View() {
    return host("View");
  },
  get Text() {
    return host("Text");
  },
};

module.exports = { __esModule: true, default: Animated };
