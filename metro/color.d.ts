// Typed as loosely as the package it stands in for (see ./types.d.ts).
declare const Color: (value?: unknown) => any;
export default Color;
