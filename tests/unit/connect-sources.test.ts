/*
 * Checks the list of addresses the page may connect to, with and without a unit server's origin.
 */
import { expect, it } from "vitest";
import { connectSources } from "../../vite.config";

it("lets the page reach its own origin and loopback servers only", () => {
  expect(connectSources("")).toBe("'self' http://127.0.0.1:* http://localhost:*");
});

it("adds the one https origin a build names for its unit server", () => {
  expect(connectSources("https://couch.example.org")).toMatch(/ https:\/\/couch\.example\.org$/);
});

// In turn: a scheme other than https, a path after the origin, and text the URL parser rejects.
it.each(["http://couch.example.org", "https://couch.example.org/units", "not an address"])(
  "refuses %s as the unit server's origin",
  (origin) => {
    expect(() => connectSources(origin)).toThrow();
  },
);
