/*
 * Checks the text readers and display names of the enum modules with table-driven cases. The first
 * block runs whole name tables back through their readers, the next two pin single words, split by
 * whether an unmatched text gives undefined or a default member. The last two check the names
 * shown to users; of these, the currency names depend on the catalogue loaded through `S.load`, so
 * that block loads a language before it reads anything. Because each row carries its own reader, a
 * new word needs only a new row.
 */
import { describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { getBuildingStatusEnumFromString } from "./building_status_enum";
import {
  currencyFullName,
  getCurrencyEnumFromString,
  getCurrencyFullNameList,
} from "./currency_enum";
import { getLanguageByShortCode, languageDisplayName } from "./languages_enum";
import { getOwnershipFromString, ownershipDisplayName } from "./ownership_enum";
import { buyOrRentDisplayName, getBuyOrRentFromString } from "./property_buy_or_rent_enum";
import {
  getPropertyFinishingFromString,
  propertyFinishingArabicNames,
  propertyFinishingEnumValues,
} from "./property_finishing_enum";
import { getPaymentMethodFromString } from "./property_payment_method_enum";
import { getSellOrRentFromString, sellOrRentDisplayName } from "./property_sell_or_rent_enum";
import {
  getPropertyTypeEnumFromString,
  propertyTypeArabicNames,
  propertyTypeEnumValues,
} from "./property_type_enum";
import {
  getPropertyTypeFromString,
  propertyUnitTypeArabicNames,
  propertyUnitTypeEnumValues,
} from "./property_unit_type_enum";
import {
  getPropertyViewFromString,
  propertyViewArabicNames,
  propertyViewEnumValues,
} from "./property_view_enum";
import {
  getUnitTypeEnumFromString,
  unitTypeArabicNames,
  unitTypeEnumValues,
} from "./unit_type_enum";
import { getUserRoleFromString } from "./user_role_enum";

/**
 * Widens the member unions to plain string, so that readers of different enums can share one table
 * of rows.
 */
type Reader = (text: string) => string | undefined;

describe("readers of Arabic names", () => {
  // Every name of the table reads back as its own member, except "none" where the reader
  // has no word for it.
  it.each([
    [
      "property type",
      getPropertyTypeEnumFromString,
      propertyTypeEnumValues,
      propertyTypeArabicNames,
    ],
    ["unit type", getUnitTypeEnumFromString, unitTypeEnumValues, unitTypeArabicNames],
    [
      "property unit type",
      getPropertyTypeFromString,
      propertyUnitTypeEnumValues,
      propertyUnitTypeArabicNames,
    ],
    ["view", getPropertyViewFromString, propertyViewEnumValues, propertyViewArabicNames],
    [
      "finishing",
      getPropertyFinishingFromString,
      propertyFinishingEnumValues,
      propertyFinishingArabicNames,
    ],
  ] as [string, Reader, readonly string[], Readonly<Record<string, string>>][])(
    "%s: each Arabic name reads as its member",
    (_name, reader, members, names) => {
      // Walking the declared members rather than the table's keys ties the three parts together: a
      // member is looked up in the names, and its name must then lead back to it.
      for (const member of members) {
        // This also guards against two members sharing one Arabic word. The reader's `Map` keeps
        // the last entry for a repeated key, so the earlier member's name would read as the later
        // member and fail here. "none" occurs in the property type and unit type lists, whose
        // readers leave it out, so its name must give undefined.
        expect(reader(names[member] as string)).toBe(member === "none" ? undefined : member);
      }
    },
  );
});

// These readers answer undefined for a text they do not know, which leaves the choice of a default
// to the caller.
describe("readers of words", () => {
  // The rows pin three rules of matching. Letter case is ignored, so "CASH" gives cash. Blanks
  // count, so "cash " and " sell" match nothing. Words belong to one reader: "شراء" is buy for the
  // buy-or-rent reader but unknown to the sell-or-rent one, which takes the English "Buy" as sell.
  // "constructor" must find nothing although plain objects inherit a property of that name.
  it.each<[string, Reader, string, string | undefined]>([
    ["property type", getPropertyTypeEnumFromString, "شقة", "apartment"],
    ["property type", getPropertyTypeEnumFromString, "غير محدد", undefined],
    ["property type", getPropertyTypeEnumFromString, " شقة", undefined],
    ["property type", getPropertyTypeEnumFromString, "apartment", undefined],
    ["unit type", getUnitTypeEnumFromString, "غير محدد", undefined],
    ["view", getPropertyViewFromString, "constructor", undefined],
    ["payment method", getPaymentMethodFromString, "CASH", "cash"],
    ["payment method", getPaymentMethodFromString, "كاش", "cash"],
    ["payment method", getPaymentMethodFromString, "Installment", "installment"],
    ["payment method", getPaymentMethodFromString, "تقسيط", "installment"],
    ["payment method", getPaymentMethodFromString, "cash ", undefined],
    ["sell or rent", getSellOrRentFromString, "Buy", "sell"],
    ["sell or rent", getSellOrRentFromString, "SELL", "sell"],
    ["sell or rent", getSellOrRentFromString, "بيع", "sell"],
    ["sell or rent", getSellOrRentFromString, "Rent", "rent"],
    ["sell or rent", getSellOrRentFromString, "إيجار", "rent"],
    ["sell or rent", getSellOrRentFromString, "ايجار", "rent"],
    ["sell or rent", getSellOrRentFromString, "شراء", undefined],
    ["sell or rent", getSellOrRentFromString, " sell", undefined],
    ["buy or rent", getBuyOrRentFromString, "BUY", "buy"],
    ["buy or rent", getBuyOrRentFromString, "شراء", "buy"],
    ["buy or rent", getBuyOrRentFromString, "RENT", "rent"],
    ["buy or rent", getBuyOrRentFromString, "إيجار", "rent"],
    ["buy or rent", getBuyOrRentFromString, "sell", undefined],
    ["ownership", getOwnershipFromString, "Owner", "owner"],
    ["ownership", getOwnershipFromString, "مالك", "owner"],
    ["ownership", getOwnershipFromString, "BROKER", "broker"],
    ["ownership", getOwnershipFromString, "وسيط", "broker"],
    ["ownership", getOwnershipFromString, "agent", undefined],
    ["building status", getBuildingStatusEnumFromString, "Launch", "launch"],
    ["building status", getBuildingStatusEnumFromString, "لانش", "launch"],
    ["building status", getBuildingStatusEnumFromString, "اطلاق", "launch"],
    ["building status", getBuildingStatusEnumFromString, "NEW", "newConstruction"],
    ["building status", getBuildingStatusEnumFromString, "جديد", "newConstruction"],
    ["building status", getBuildingStatusEnumFromString, "newConstruction", undefined],
  ])("%s reads %j as %s", (_name, reader, text, expected) => {
    // `toBe` with undefined passes only for a real undefined, so a reader that started to answer
    // null or an empty text would fail the unknown-word rows.
    expect(reader(text)).toBe(expected);
  });
});

// These readers always answer a member: egp, user or en stands in when the word lookup finds
// nothing.
describe("readers with a fallback", () => {
  // The reader type here has no undefined in its result, so a reader without a default does not
  // fit this table. Blanks are not trimmed, which means that " USD" falls to egp, " admin" to user
  // and "ar " to en. "EGP" and "£" also arrive at egp through the default, as only dollar words
  // are listed.
  it.each<[string, (text: string) => string, string, string]>([
    ["currency", getCurrencyEnumFromString, "usd", "usd"],
    ["currency", getCurrencyEnumFromString, "$", "usd"],
    ["currency", getCurrencyEnumFromString, "us DOLLAR", "usd"],
    ["currency", getCurrencyEnumFromString, "دولار امريكي", "usd"],
    ["currency", getCurrencyEnumFromString, "", "egp"],
    ["currency", getCurrencyEnumFromString, "EGP", "egp"],
    ["currency", getCurrencyEnumFromString, "£", "egp"],
    ["currency", getCurrencyEnumFromString, " USD", "egp"],
    ["role", getUserRoleFromString, "ADMIN", "admin"],
    ["role", getUserRoleFromString, "مدير", "admin"],
    ["role", getUserRoleFromString, "Moderator", "moderator"],
    ["role", getUserRoleFromString, "مشرف", "moderator"],
    ["role", getUserRoleFromString, "Author", "author"],
    ["role", getUserRoleFromString, "كاتب", "author"],
    ["role", getUserRoleFromString, "مستخدم", "user"],
    ["role", getUserRoleFromString, "owner", "user"],
    ["role", getUserRoleFromString, " admin", "user"],
    ["language", getLanguageByShortCode, "AR", "ar"],
    ["language", getLanguageByShortCode, "tr", "tr"],
    ["language", getLanguageByShortCode, "EN", "en"],
    ["language", getLanguageByShortCode, "ru", "en"],
    ["language", getLanguageByShortCode, "ar ", "en"],
  ])("%s reads %j as %s", (_name, reader, text, expected) => {
    expect(reader(text)).toBe(expected);
  });
});

describe("display names", () => {
  it("gives the Arabic words and each language's own name", () => {
    // The shown word for rent is spelt "ايجار", without the hamza; the readers accept that
    // spelling and "إيجار" alike.
    expect([sellOrRentDisplayName("sell"), sellOrRentDisplayName("rent")]).toEqual([
      "بيع",
      "ايجار",
    ]);
    expect([buyOrRentDisplayName("buy"), buyOrRentDisplayName("rent")]).toEqual(["شراء", "ايجار"]);
    expect([ownershipDisplayName("owner"), ownershipDisplayName("broker")]).toEqual([
      "مالك",
      "وسيط",
    ]);
    // The name comes from a fixed table, so no catalogue has to be loaded for it.
    expect(languageDisplayName("tr")).toBe("Türkçe");
  });
});

describe("currency full names", () => {
  // Each row runs as its own test, with the language code and the two expected names as arguments.
  // The order inside the names matters, because the list follows `currencyEnumValues`.
  it.each([
    ["en", ["US Dollar", "Egyptian Pound"]],
    ["ar", ["دولار امريكي", "جنيه مصري"]],
  ])("follow the latest load (%s), usd first, and read back as their member", (code, names) => {
    // The load must come first: the names are read from `S.current` at the moment of the call, not
    // when the currency module is imported.
    S.load({ languageCode: code });
    expect(getCurrencyFullNameList()).toEqual(names);
    // The dollar's name has to be one of the listed dollar words in both languages. "US Dollar"
    // lower-cases to "us dollar", which is listed, and so is "دولار امريكي". Rewording the
    // catalogue entry without adding the word would turn this into egp.
    expect(getCurrencyEnumFromString(currencyFullName("usd"))).toBe("usd");
    // The pound's names are in no word list; they come back as egp through the reader's default.
    expect(getCurrencyEnumFromString(currencyFullName("egp"))).toBe("egp");
  });
});
