/*
 * Runs the browser tests in e2e on the Chromium given by scripts/chromium, under a Brazilian
 * locale and time zone.
 */
import { defineConfig } from "@playwright/test";

import { chromiumArgs, chromiumPath } from "./scripts/chromium";

/**
 * Without retries, one failure fails the run; its screenshot and trace are kept in test-results.
 */
export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global-setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 3 : undefined,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  outputDir: "test-results",
  use: {
    baseURL: process.env.E2E_BASE_URL,
    viewport: { width: 412, height: 860 },
    locale: "pt-BR",
    timezoneId: "America/Sao_Paulo",
    screenshot: "only-on-failure",
    trace: "retain-on-failure",
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
});
