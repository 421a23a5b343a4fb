/*
 * Guards the message rows, the single source from which both language tables and the catalogue's
 * getters are built. The checks run from the whole to the detail: the number and order of the
 * keys, the tables and getters derived from them, the shape of the texts, and last the exact
 * wording of selected rows. A row added or removed changes the counts here, while a reworded text
 * fails only if it breaks a shape rule or belongs to the fixed rows.
 */
import { describe, expect, it } from "vitest";
import { S } from "./l10n";
import { messageRows, unreadMessageKeys } from "./message_rows";
import { messageTableFor } from "./messages_all";

// Rows that other code compares, sends or names exactly: the option labels that act as values,
// the share texts, the unread rows and the rows whose English departs from the key.
const fixedRows: readonly (readonly [string, string, string])[] = [
  ["abuy", "Buy", "شراء"],
  ["buy", "Buy", "بيع"],
  ["rent", "Rent", "ايجار"],
  ["cash", "Cash", "كاش"],
  ["installment", "Installment", "تقسيط"],
  ["launch", "Launch", "اطلاق"],
  ["anew", "New", "جديد"],
  ["owner", "Owner", "مالك"],
  ["broker", "Broker", "وسيط"],
  ["personal", "Personal", "شخصي"],
  ["company", "Company", "شركة"],
  ["usd_currency", "US Dollar", "دولار امريكي"],
  ["egp_currency", "Egyptian Pound", "جنيه مصري"],
  ["compounds", "Compounds", "مشاريع"],
  ["properties", "Properties", "عقارات"],
  ["offers", "Deals", "الصفقات"],
  ["by_compound", "By Compound", "بواسطة المشروع"],
  ["by_developer", "By Developer", "بواسطة المطور"],
  ["login", "Login", "تسجيل الدخول"],
  ["register", "Register", "تسجيل"],
  ["instant", "Instant", "فوري"],
  ["specific", "Specific", "محدد"],
  ["specific_places", "Specific Places", "اماكن محددة"],
  ["set_location", "Set Location", "تحديد الموقع"],
  ["share_subject", "Explore Top Properties and Compounds", "استكشف افضل العقارات والمشاريع"],
  [
    "share_text",
    "Discover the best properties and compounds with our app. Download now and explore your next home or investment opportunity",
    "استكشف أفضل العقارات والمشاريع مع تطبيقنا. قم بالتنزيل الآن واستكشف منزلك أو فرصة الاستثمار القادمة",
  ],
  ["app_name", "Zelvo", "زيلفو"],
  [
    "pleaseEnterValidWhatsappOrPhone",
    "Please enter a valid whatsapp or phone number",
    "يرجى إدخال رقم واتساب أو رقم هاتف صالح",
  ],
  [
    "pleaseEnterWhatsappOrPhone",
    "Please enter an whatsapp or phone number",
    "يرجى إدخال رقم واتساب أو رقم هاتف",
  ],
  ["rate_us", "Rate Us", "قيمنا"],
  ["verify_code", "Verify code", "تحقق من الرمز"],
  ["nav_more", "Account", "الحساب"],
  ["add_offer", "Add Deal", "إضافة صفقة"],
  ["edit_offer", "Edit Deal", "تعديل الصفقة"],
  ["update_offer", "Update Deal", "تحديث الصفقة"],
  ["delete_offer", "Delete deal", "حذف الصفقة"],
  ["deleteOfferFailed", "Delete deal failed", "فشل حذف الصفقة"],
  [
    "confirm_delete_offer",
    "Are you sure you want to delete this deal?",
    "هل أنت متأكد أنك تريد حذف هذه الصفقة؟",
  ],
  ["offer_added_successfully", "Deal added successfully", "تمت إضافة الصفقة بنجاح"],
  ["offer_deleted_successfully", "Deal deleted successfully", "تم حذف الصفقة بنجاح"],
  ["offer_edited_successfully", "Deal edited successfully", "تم تعديل الصفقة بنجاح"],
  ["offer_description", "Deal description", "وصف الصفقة"],
  ["login_to_add_offer", "Please login to add deal", "يرجى تسجيل الدخول لإضافة صفقة"],
  ["gaddbtn_send_offer", "Post a deal", "اضف صفقة"],
  ["add_offer_failed", "Add Offer Failed", "فشل في إضافة العرض"],
  ["edit_offer_failed", "Edit Offer Failed", "فشل في تعديل العرض"],
  ["add_order", "Add Request", "اضافة الطلب"],
  ["order_property", "Request Property", "طلب عقار"],
  ["order_your_property", "Request your property", "اطلب عقارك"],
  ["orderYourPropertyNow", "Request Your Property Now", "اطلب عقارك الآن"],
  ["order_added_successfully", "Request added successfully", "تم اضافة الطلب بنجاح"],
  ["order_property_failed", "Order Property Failed", "فشل في طلب العقار"],
  ["received_date", "Delivery term", "تاريخ الاستلام"],
  ["select_received_date", "Select Delivery term", "اختر تاريخ الاستلام"],
  ["please_select_a_received_date", "Please select a Delivery term", "يرجى تحديد تاريخ الاستلام"],
  ["size", "Area", "المساحة"],
  ["start_size", "Start area", "المساحة تبدأ من"],
  ["gaddbtn_publish_compound", "Post Compound", "اضف مشروع"],
  ["gaddbtn_publish_property", "Post your ad", "اضف عقارك"],
  ["ok_update", "Update", "تحديث"],
  ["register_done", "Register Done, Login now", "تم التسجيل، سجِّل الدخول الآن"],
  ["by_registering", "By registering,", "من خلال التسجيل،"],
  ["register_agreement", "you agree to our", "فإنك توافق على ما لدينا من"],
  ["andd", "and", "و"],
  ["confirm_delete_alert", "This action cannot be undone.", "لا يمكن التراجع عن هذا الإجراء."],
  ["elowner", "Owner", "المالك"],
  ["m2", "m²", "م²"],
  ["area_m2", "Area (m2)", "المساحة (متر مربع)"],
  ["projects", "projects", "مشاريع"],
  ["filter", "filter", "تصفية"],
  ["results", "results", "النتائج"],
  ["badCertificate", "Bad certificate with API server", "شهادة سيئة مع خادم API"],
  ["connectionTimeout", "Connection timeout with API server", "انتهت مهلة الاتصال بخادم API"],
  ["receiveTimeout", "Receive timeout with API server", "انتهت مهلة الاستلام بخادم API"],
  ["sendTimeout", "Send timeout with API server", "انتهت مهلة الإرسال بخادم API"],
  ["requestCanceled", "Request to API server was canceled", "تم إلغاء الطلب إلى خادم API"],
  [
    "requestNotFound",
    "Your request was not found, Please try later",
    "لم يتم العثور على طلبك، يرجى المحاولة لاحقًا",
  ],
  [
    "serverProblem",
    "There is a problem with server, Please try later",
    "هناك مشكلة في الخادم، يرجى المحاولة لاحقًا",
  ],
  [
    "errorPleaseTryAgain",
    "There was an error, Please try again",
    "حدث خطأ، يرجى المحاولة مرة أخرى",
  ],
];

/**
 * The keys in row order, duplicates included; the tests below compare against this list, so order
 * counts as well as content.
 */
const keys = messageRows.map(([key]) => key);
/**
 * Covers the letters from hamza to yeh. The Arabic comma and question mark and the Arabic-Indic
 * digits lie outside the range, so a text of punctuation and digits alone does not pass, while
 * "م²" does through its one letter. Without a g flag, test() keeps no position between rows.
 */
const ARABIC_LETTER = /[\u0621-\u064A]/;

describe("message rows", () => {
  it("hold 343 unique keys in ascending order of their character codes", () => {
    // The set drops duplicates and the array does not, so both counts are needed: 344 rows with
    // one key repeated would still give a set of 343, and only the length check would fail.
    expect(new Set(keys).size).toBe(343);
    expect(keys).toHaveLength(343);
    // The default sort compares UTF-16 codes, not alphabetical order as a reader sees it: capitals
    // come before "_", and "_" before small letters, so "deleteOfferFailed" stands before
    // "delete_offer". The copy matters because sort works in place and would otherwise reorder the
    // very list it is compared with.
    expect([...keys].sort()).toEqual(keys);
  });

  it.each(["en", "ar"])("give the %s table every key, in table order", (localeName) => {
    // A Map yields its keys in insertion order, so this also proves that the table was built
    // straight from the rows. A missing table becomes an empty list and fails as a plain
    // difference instead of a TypeError.
    expect([...(messageTableFor(localeName)?.messages.keys() ?? [])]).toEqual(keys);
  });

  it("give a text property to every key but the five unread ones", () => {
    const catalogue = S.load({ languageCode: "en" });
    // The getters sit on the prototype that all instances share, so the test uses "in", which
    // follows the prototype chain; Object.keys on the instance would find nothing.
    const readKeys = keys.filter((key) => key in catalogue);
    // 343 rows less the 5 unread ones leave 338.
    expect(readKeys).toHaveLength(338);
    // The comparison is ordered, so the unread keys must be listed in the same order as their
    // rows.
    expect(keys.filter((key) => !readKeys.includes(key))).toEqual([...unreadMessageKeys]);
  });

  it("hold single-line texts within the length limits, punctuated alike in both languages", () => {
    // Each check gives a description or an empty string, and the filter keeps the descriptions, so
    // one row can report several faults: a blank Arabic text, for instance, is both "empty" and
    // "without an Arabic letter". The limits are inclusive, so an English text of exactly 124
    // UTF-16 units passes.
    const faults = messageRows.flatMap(([key, english, arabic]) =>
      [
        english.trim() === "" || arabic.trim() === "" ? "empty" : "",
        english !== english.trim() || arabic !== arabic.trim() ? "blank at an end" : "",
        /[\n\r\t]/.test(english + arabic) ? "line break or tab" : "",
        english.length > 124 ? "English over 124" : "",
        arabic.length > 110 ? "Arabic over 110" : "",
        ARABIC_LETTER.test(arabic) ? "" : "Arabic without an Arabic letter",
        english.endsWith(".") === arabic.endsWith(".") ? "" : "full stop in one language only",
        english.endsWith("?") === arabic.endsWith("؟") ? "" : "question mark in one language only",
      ]
        .filter(Boolean)
        .map((fault) => `${key}: ${fault}`),
    );
    // Comparing the whole list with an empty one makes a failure name every faulty row at once.
    expect(faults).toEqual([]);
  });

  it("keep the fixed rows letter for letter", () => {
    // Typed with plain string keys so that the keys of the fixed rows can be looked up in it.
    const byKey = new Map<string, readonly string[]>(messageRows.map((row) => [row[0], row]));
    // Compares key, English and Arabic together. A fixed key that no longer has a row gives
    // undefined in its place and fails too.
    expect(fixedRows.map(([key]) => byKey.get(key))).toEqual(fixedRows);
  });
});
