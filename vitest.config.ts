/*
 * Runs Vitest unit tests in Node, with JSX compiled for Preact.
 */
import { defineConfig } from "vitest/config";

/**
 * A `.test.tsx` file under `scripts/` matches no include pattern, so it is not run.
 */
export default defineConfig({
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "scripts/**/*.test.{ts,mjs}",
      "tests/unit/**/*.test.{ts,tsx}",
    ],
    environment: "node",
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
  },
});
