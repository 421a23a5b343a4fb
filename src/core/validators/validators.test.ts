/*
 * Checks the form validators by tables: a row gives a name, a call on a validator and the
 * catalogue key of the message expected, and one helper runs the call and compares. The tables
 * share a single validator object with a fixed clock, while the message catalogue is global state
 * that has to be loaded before a check runs. The last tests leave the tables to cover switching
 * the language, calling a check without its object, and the cubit that holds the validators.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { S } from "@/generated/l10n";
import { isNumeric, Validators } from "./validators";
import { ValidatorsCubit } from "./validators_cubit";

// The national-ID year check runs on a fixed clock: the year 2024.
const validators = new Validators(() => new Date(2024, 5, 15));
/**
 * The coordinates don't matter to the outcome: the location check asks only whether a position is
 * present.
 */
const point = { latitude: 30.04, longitude: 31.23 };

type MessageKey = keyof S;
/**
 * An undefined key stands for accepted text, matching the validators' own answer when there is
 * nothing to show.
 */
type Case = [string, (v: Validators) => string | undefined, MessageKey | undefined];

// Loading again before each test undoes the switch to Arabic made near the end, so no test depends
// on the order in which they run.
beforeEach(() => {
  S.load({ languageCode: "en" });
});

function check(run: (v: Validators) => string | undefined, key: MessageKey | undefined) {
  // The key is looked up here, while the test runs, because the tables are built before any
  // catalogue is loaded. Both sides read the same catalogue, so this proves which message was
  // chosen and not how it is worded.
  expect(run(validators)).toBe(key === undefined ? undefined : S.current[key]);
}

describe("text checks", () => {
  // Several rows pin the order of the checks and the lack of trimming. A new password "abc" equal
  // to the current one is reported as too short, since length is tested before sameness; seven
  // blanks pass as a password, and a single blank satisfies a required field.
  it.each<Case>([
    ["password absent", (v) => v.passwordValidator(undefined), "pleaseEnterPassword"],
    ["password empty", (v) => v.passwordValidator(""), "pleaseEnterPassword"],
    ["password of 6", (v) => v.passwordValidator("abcdef"), "passwordAtLeast7Characters"],
    ["password of 7", (v) => v.passwordValidator("abcdefg"), undefined],
    ["password of 7 blanks", (v) => v.passwordValidator("       "), undefined],
    ["confirm empty", (v) => v.confirmPasswordValidator("", "secret1"), "pleaseConfirmPassword"],
    [
      "confirm other case",
      (v) => v.confirmPasswordValidator("Secret1", "secret1"),
      "passwordsDoNotMatch",
    ],
    ["confirm equal", (v) => v.confirmPasswordValidator("secret1", "secret1"), undefined],
    ["new empty", (v) => v.newPasswordValidator(null, "old"), "pleaseEnterNewPassword"],
    [
      "new short and same",
      (v) => v.newPasswordValidator("abc", "abc"),
      "passwordAtLeast7Characters",
    ],
    ["new same", (v) => v.newPasswordValidator("secret12", "secret12"), "newPasswordSameAsCurrent"],
    ["new different", (v) => v.newPasswordValidator("secret13", "secret12"), undefined],
    ["current empty", (v) => v.currentPasswordValidator(""), "pleaseEnterCurrentPassword"],
    ["current given", (v) => v.currentPasswordValidator("x"), undefined],
    ["name", (v) => v.nameValidator(""), "pleaseEnterName"],
    ["full name", (v) => v.fullNameValidator(undefined), "pleaseEnterFullName"],
    ["company name", (v) => v.companyNameValidator(""), "pleaseEnterCompanyName"],
    ["company address", (v) => v.companyAddressValidator(""), "pleaseEnterCompanyAddress"],
    ["required", (v) => v.requiredFieldValidator(""), "required"],
    ["required blank", (v) => v.requiredFieldValidator(" "), undefined],
    ["title", (v) => v.titleValidator(""), "pleaseEnterTitle"],
    ["description", (v) => v.descriptionValidator(""), "pleaseEnterDescription"],
    ["price", (v) => v.priceValidator(""), "pleaseEnterPrice"],
    ["price given", (v) => v.priceValidator("100"), undefined],
    ["location empty", (v) => v.locationValidator("", point), "pleaseEnterLocation"],
    ["location without point", (v) => v.locationValidator("Cairo"), "pleaseEnterValidLocation"],
    ["location with point", (v) => v.locationValidator("Cairo", point), undefined],
  ])("%s", (_name, run, key) => check(run, key));
});

describe("phone and e-mail", () => {
  // The last refused phone ends in a full-width 8, which \d does not match. Among the addresses,
  // "c0m12" has five characters, too many for the short form of the top-level label, while the
  // long form takes letters only; "onlin3" fails the same way. The label of 64 letters is one over
  // the limit, and the address with a line break fails because the pattern must span the whole
  // text.
  it.each<Case>([
    ["phone empty", (v) => v.phoneValidator(""), "pleaseEnterPhoneNumber"],
    ...["01012345678", "01112345678", "01212345678", "01512345678"].map(
      (phone): Case => [`phone ${phone}`, (v) => v.phoneValidator(phone), undefined],
    ),
    ...["01312345678", "0101234567", "010123456789", "+201012345678", "0101234567８"].map(
      (phone): Case => [
        `phone ${phone}`,
        (v) => v.phoneValidator(phone),
        "pleaseEnterValidPhoneNumber",
      ],
    ),
    ["whatsapp empty", (v) => v.whatsAppValidator(""), "pleaseEnterWhatsappNumber"],
    ["whatsapp bad", (v) => v.whatsAppValidator("12345"), "pleaseEnterValidWhatsappNumber"],
    ["whatsapp good", (v) => v.whatsAppValidator("01512345678"), undefined],
    ["e-mail empty", (v) => v.emailValidator(""), "pleaseEnterEmail"],
    ...[
      "a.b-c_d@mail.example.com",
      "name@shop.online",
      "first+tag@gmail.com",
      "x@y.museum",
      "x@example.xn--mgbaam7a8h",
      "x@y.io",
    ].map((email): Case => [`e-mail ${email}`, (v) => v.emailValidator(email), undefined]),
    ...[
      "plain",
      "a@b",
      "a@b.c",
      "a b@c.com",
      "a@b.com ",
      "a@b.c0m12",
      "a@-.co!",
      "ä@b.com",
      "a@b.com\nc@d.com",
      `a@b.${"a".repeat(64)}`,
    ].map(
      (email): Case => [
        `e-mail ${JSON.stringify(email)}`,
        (v) => v.emailValidator(email),
        "pleaseEnterValidEmail",
      ],
    ),
    ["either empty", (v) => v.emailOrPhoneValidator(""), "pleaseEnterEmailOrPhone"],
    ["either phone", (v) => v.emailOrPhoneValidator("01012345678"), undefined],
    ["either e-mail", (v) => v.emailOrPhoneValidator("a@b.com"), undefined],
    [
      "either neither",
      (v) => v.emailOrPhoneValidator("0131234567"),
      "pleaseEnterValidEmailOrPhone",
    ],
    [
      "either long label with a digit",
      (v) => v.emailOrPhoneValidator("a@b.onlin3"),
      "pleaseEnterValidEmailOrPhone",
    ],
  ])("%s", (_name, run, key) => check(run, key));
});

describe("national ID", () => {
  // In 29001011234561 the 2 gives 1900, 90 makes the birth year 1990, the digits at index 7 and 8
  // give governorate 12, and the last digit is 1, so it passes. Length is tested before digits:
  // the rows with a letter or a blank are 14 characters long on purpose, so that they reach the
  // digits-only message.
  it.each<[string, string, MessageKey | undefined]>([
    ["empty", "", undefined],
    ["a valid one", "29001011234561", undefined],
    ["governorate 88", "29001018812341", undefined],
    ["born this year", "32401010112341", undefined],
    ["13 digits", "2900101123456", "pleaseEnterValidIdNumber"],
    ["15 digits", "290010112345612", "pleaseEnterValidIdNumber"],
    ["a letter", "2900101123456a", "idNumberDigitsOnly"],
    ["a blank", " 2900101123456", "idNumberDigitsOnly"],
    ["century digit 1", "19001011234561", "invalidEgyptianIdNumber"],
    ["century digit 4", "49001011234561", "invalidEgyptianIdNumber"],
    ["born next year", "32501010112341", "invalidEgyptianIdNumber"],
    ["governorate 30", "29001013012341", "invalidEgyptianIdNumber"],
    ["governorate 00", "29001010012341", "invalidEgyptianIdNumber"],
    ["last digit 0", "29001011234560", "invalidEgyptianIdNumber"],
  ])("%s (%s)", (_name, id, key) => check((v) => v.idNumberValidator(id), key));

  it("reads the year from its clock", () => {
    // The same number is refused above under the 2024 clock. Here 2000 + 25 equals the current
    // year, and only a later year is refused.
    const later = new Validators(() => new Date(2025, 0, 1));
    expect(later.idNumberValidator("32501010112341")).toBeUndefined();
  });
});

describe("numbers", () => {
  // A digit is needed on at least one side of the point, so ".5" and "5." pass and "." does not.
  // The Arabic-Indic digits fail because \d covers 0 to 9 only.
  it.each([
    ["12", true],
    ["12.5", true],
    ["-3", true],
    ["+3", true],
    [".5", true],
    ["5.", true],
    [" 5 ", true],
    ["12a", false],
    ["   ", false],
    ["0x1F", false],
    ["1e3", false],
    ["Infinity", false],
    ["NaN", false],
    ["1,000", false],
    ["١٢", false],
    [".", false],
  ])("isNumeric(%j) is %s", (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  it.each<[string, MessageKey | undefined]>([
    ["", undefined],
    ["12.5", undefined],
    ["12a", "numbersOnly"],
  ])("numberOnlyOptionalValidator(%j)", (text, key) =>
    check((v) => v.numberOnlyOptionalValidator(text), key),
  );
});

describe("language and holder", () => {
  it("answers in the language of the latest load, also through an unbound check", () => {
    // Taken off its object on purpose: the check is an arrow function held in a field, so it works
    // without a receiver.
    const { passwordValidator } = validators;
    expect(passwordValidator("")).toBe("Please enter a password");
    S.load({ languageCode: "ar" });
    expect(passwordValidator("")).toBe("يرجى إدخال كلمة المرور");
  });

  it("ValidatorsCubit holds the one Validators it was given", () => {
    // toBe compares identity, so a copy of the validators would fail here. Without an argument the
    // cubit builds its own.
    expect(new ValidatorsCubit(validators).state).toBe(validators);
    expect(new ValidatorsCubit().state).toBeInstanceOf(Validators);
  });
});
