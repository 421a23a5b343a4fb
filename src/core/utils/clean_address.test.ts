/*
 * Compares cleanAddress's exact result for addresses with and without digits or the country name.
 */
import { describe, expect, it } from "vitest";
import { cleanAddress } from "./clean_address";

describe("cleanAddress", () => {
  // "15, Tahrir Street, Cairo, مصر" first becomes ", Tahrir Street, Cairo, "; the empty parts are
  // dropped and the last trim takes the blank before Tahrir.
  it.each([
    ["Tahrir Street, Cairo, 11511, مصر", "Tahrir Street, Cairo"],
    ["شارع التحرير, الدقي, الجيزة, 12611, مصر", "شارع التحرير, الدقي, الجيزة"],
    ["  Tahrir Street, Cairo  ", "Tahrir Street, Cairo"],
    ["Tahrir Street,Cairo", "Tahrir Street,Cairo"],
    ["Tahrir Street, Cairo, مصر", "Tahrir Street, Cairo"],
    ["Tahrir Street, Cairo, 11511", "Tahrir Street, Cairo"],
    ["15, Tahrir Street, Cairo, مصر", "Tahrir Street, Cairo"],
    ["Maadi 11728, مصر", "Maadi"],
    ["Nasr City 11765, Cairo, مصر", "Nasr City, Cairo"],
    ["مصر", ""],
  ])("%j gives %j", (address, expected) => {
    expect(cleanAddress(address)).toBe(expected);
  });
});
