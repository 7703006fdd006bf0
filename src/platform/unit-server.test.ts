import { describe, expect, it } from "vitest";
import { isDatabaseName, serverAddress } from "./unit-server";

describe("where the password may be sent", () => {
  it.each([
    ["https://couch.example.org/", "https://couch.example.org"],
    ["  https://couch.example.org/db-proxy/ ", "https://couch.example.org/db-proxy"],
    ["http://127.0.0.1:5984", "http://127.0.0.1:5984"],
    ["http://localhost:5984/", "http://localhost:5984"],
    ["http://[::1]:5984", "http://[::1]:5984"],
  ])("%s is used as %s", (typed, address) => {
    expect(serverAddress(typed)).toEqual({ address });
  });

  it.each([
    "http://couch.example.org",
    "http://192.168.1.20:5984",
    "ftp://couch.example.org",
    "couch.example.org",
    "https://name:secret@couch.example.org",
    "https://couch.example.org/?next=elsewhere",
  ])("%s is refused", (typed) => {
    expect(serverAddress(typed)).toHaveProperty("problem");
  });
});

it.each([
  ["squad-1", true],
  ["2nd-platoon", false],
  ["Platoon", false],
  ["a/b", true],
  ["", false],
])("%s is a database name: %s", (name, ok) => {
  expect(isDatabaseName(name)).toBe(ok);
});
