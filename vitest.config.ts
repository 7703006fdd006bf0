import { defineConfig } from "vitest/config";

export default defineConfig({
  resolve: { alias: { "virtual:pwa-register": "/tests/support/pwa-register.ts" } },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,tsx}"],
    environment: "node",
    reporters: ["default", ["json", { outputFile: "test-results/unit.json" }]],
  },
});
