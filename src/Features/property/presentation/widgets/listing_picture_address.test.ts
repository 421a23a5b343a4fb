/*
 * Checks picture addresses against a fixed base path, so the app's settings play no part. Tables
 * pin down single names, and a property test then runs generated names through the URL parser.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { pictureAddress } from "./listing_picture_address";

const BASE = "http://127.0.0.1:8080/api/";
/**
 * The path part of the base followed by the picture folder, as a parsed URL reports it.
 */
const FOLDER = "/api/upload/images/";

describe("pictureAddress", () => {
  it.each([
    ["a plain name", "compound_1.png", `${BASE}upload/images/compound_1.png`],
    ["a space", "villa 1.png", `${BASE}upload/images/villa%201.png`],
    ["a hash and a question mark", "a#b?c.png", `${BASE}upload/images/a%23b%3Fc.png`],
    ["Arabic letters", "فيلا.png", `${BASE}upload/images/%D9%81%D9%8A%D9%84%D8%A7.png`],
    ["a step up", "../version_info.json", `${BASE}upload/images/..%2Fversion_info.json`],
    ["a backslash", "..\\a.png", `${BASE}upload/images/..%5Ca.png`],
  ])("puts %s into one segment of the address", (_, name, address) => {
    expect(pictureAddress(name, BASE)).toBe(address);
  });

  it.each(["", ".", ".."])("gives no address for the name %j, which names no file", (name) => {
    expect(pictureAddress(name, BASE)).toBe("");
  });

  it("keeps every name inside the picture folder, as its last segment", () => {
    // Grapheme strings hold no lone surrogates, on which encodeURIComponent would throw. An empty
    // address passes only for the three names that stand for no file; otherwise the decoded last
    // segment must equal the name.
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (name) => {
        const address = pictureAddress(name, BASE);
        if (address === "") return ["", ".", ".."].includes(name);
        const url = new URL(address);
        const segment = url.pathname.slice(FOLDER.length);
        return (
          url.pathname.startsWith(FOLDER) &&
          !segment.includes("/") &&
          url.search === "" &&
          url.hash === "" &&
          decodeURIComponent(segment) === name
        );
      }),
    );
  });
});
