import { describe, expect, it } from "vitest";
import { cleanArabicPlaceName, cleanEnglishPlaceName, placeNameIn } from "./clean_place_names";

describe("the cleaners of a name", () => {
  it.each([
    ["Giza|الجيزة", "Giza", "الجيزة"],
    ["New Cairo|القاهرة الجديدة", "New Cairo", "القاهرة الجديدة"],
    ["R7|حي", "R7", "R7حي"],
    ["Mu2 District|المجاورة", "Mu2 District", "Mu2 المجاورة"],
    ["Smouha", "Smouha", ""],
    ["سموحة", "", "سموحة"],
    ["  Dokki | الدقي  ", "Dokki", "الدقي"],
    // Letters of the Arabic supplement block count as Arabic.
    ["ݐݑ Smouha", "Smouha", "ݐݑ"],
    // Any word holding a digit survives the English cleaner, and a bar joins nothing.
    ["RR7 Mud|x", "RR7 Mudx", "RR7"],
  ])("cleans %j to %j in English and %j in Arabic", (name, english, arabic) => {
    expect(cleanArabicPlaceName(name)).toBe(english);
    expect(cleanEnglishPlaceName(name)).toBe(arabic);
  });
});

describe("a name in one language", () => {
  it.each([
    // The cleaners' own examples hold.
    ["Giza|الجيزة", "Giza", "الجيزة"],
    ["Sheikh Zayed|الشيخ زايد", "Sheikh Zayed", "الشيخ زايد"],
    ["R7|حي", "R7", "R7حي"],
    ["R3 Residential|الحي الثالث", "R3 Residential", "R3 الحي الثالث"],
    ["R7 Mu2|حي", "R7 Mu2", "R7 Mu2حي"],
    // A code the Arabic name already has is not written twice.
    ["R7|الحي R7", "R7", "الحي R7"],
    // The other language's digits and signs never come along.
    ["6th of October|السادس من أكتوبر", "6th of October", "السادس من أكتوبر"],
    ["District 16|الحي السادس عشر", "District 16", "الحي السادس عشر"],
    ["Mall of Egypt (MOE)|مول مصر", "Mall of Egypt (MOE)", "مول مصر"],
    // Mixed scripts inside one half stay with that half.
    ["Zayed 2000|زايد 2000", "Zayed 2000", "زايد 2000"],
    ["El Rehab|الرحاب|", "El Rehab", "الرحاب"],
    // Without a bar the cleaners decide.
    ["Smouha", "Smouha", ""],
    ["سموحة", "", "سموحة"],
    ["Mu2 سموحة", "Mu2", "Mu2 سموحة"],
  ])("names %j %j in English and %j in Arabic", (name, english, arabic) => {
    expect(placeNameIn("en", name)).toBe(english);
    expect(placeNameIn("ar", name)).toBe(arabic);
  });
});
