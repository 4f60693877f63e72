// The color package has no types of its own; metro/color.test.ts compares it with metro/color.js.
declare module "color" {
  const Color: (value?: unknown) => any;
  export default Color;
}
