/*
 * Checks that the street template puts the column before the row and the imagery template the row
 * before the column, each behind the given server address.
 */
import { describe, expect, it } from "vitest";
import { tileTemplate } from "./tile_templates";

describe("tileTemplate", () => {
  it.each([
    ["street", "https://tile.example.org", "https://tile.example.org/{z}/{x}/{y}.png"],
    [
      "imagery",
      "https://imagery.example.org",
      "https://imagery.example.org/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}",
    ],
  ] as const)(
    "builds the %s address with its own order of row and column",
    (style, server, template) => {
      expect(tileTemplate(style, server)).toBe(template);
    },
  );
});
