/** Outside documents the app hands to the system browser. */
export const addresses = {
  drevakManual: "https://www.torvane.example/drevak/drevak-ioc-manual.pdf",
  tamsorPage: "https://publications.torvane.example/doctrine/tamsor",
} as const;
