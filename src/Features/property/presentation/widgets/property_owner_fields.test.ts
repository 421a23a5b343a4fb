/*
 * Checks how an owner's record turns into displayable fields, and when the phone number is masked.
 * The owners are taken from full property records, so the conversion from JSON is exercised as
 * well.
 */
import { describe, expect, it } from "vitest";
import type { PropertyJson } from "@/Features/property/data/models/property_json";
import {
  companyOwnerJson,
  personalOwnerJson,
  propertyRecord,
} from "@/test_support/property_records";
import { ownerPhoneText, propertyOwnerFields } from "./property_owner_fields";

const ownerOf = (owner_details: PropertyJson["owner_details"]) =>
  propertyRecord({ owner_details }).specs.owner;

describe("propertyOwnerFields", () => {
  // The last case has no owner record at all and must still give a complete set of fields, with
  // dots in phoneText but an empty phone.
  it.each([
    [
      "a personal owner without a picture",
      personalOwnerJson,
      {
        name: "منى عادل",
        phone: "01011111111",
        phoneText: "01011111111",
        whatsapp: "01011111112",
        pictureName: "",
      },
    ],
    [
      "a company owner",
      companyOwnerJson,
      {
        name: "Karim",
        phone: "01044444444",
        phoneText: "01044444444",
        whatsapp: "01044444445",
        pictureName: "profile_4.png",
      },
    ],
    [
      "no owner",
      null,
      { name: "Unknown", phone: "", phoneText: "...........", whatsapp: "", pictureName: "" },
    ],
  ])("reads %s", (_case, owner, fields) => {
    expect(propertyOwnerFields(ownerOf(owner))).toEqual(fields);
  });
});

describe("ownerPhoneText", () => {
  // A guest gets the same mask for a number, the dots and an empty string, so the mask does not
  // reveal whether a number exists.
  it.each([
    ["01011111111", true, "01011111111"],
    ["01011111111", false, "01*********"],
    ["...........", true, "..........."],
    ["...........", false, "01*********"],
    ["", false, "01*********"],
  ])("shows %j to a user signed in: %s as %j", (phone, signedIn, shown) => {
    expect(ownerPhoneText(phone, signedIn)).toBe(shown);
  });
});
