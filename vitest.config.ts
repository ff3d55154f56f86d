import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.{ts,mjs}"],
    environment: "node",
    // The property tests and the lexicon's walk over every recording take about a second alone, and
    // several times that on a shared machine running other suites: the limit only catches a hang.
    testTimeout: 20_000,
  },
});
