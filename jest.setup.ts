import { provideLaterCalculators } from "./src/calculators/laterCode";

jest.mock("@react-native-async-storage/async-storage", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("react-native-safe-area-context", () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require("react-native-safe-area-context/jest/mock").default,
);

// A console.error during a test (act warnings, failed prop types, key warnings) fails it.
const originalError = console.error;
beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error during test: ${args.map(String).join(" ")}`);
  });
});
afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
});

// The app names where its later code comes from at start; screens drawn alone find it in the same module.
provideLaterCalculators(() => import("./src/app/later"));
