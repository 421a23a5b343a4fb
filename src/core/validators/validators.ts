import { S } from "@/generated/l10n";

/** A field's text as a form hands it over: absent when the field was never filled. */
type FieldText = string | null | undefined;

/** What a validator answers: nothing when the text is acceptable, else the message to show. */
export type ValidationResult = string | undefined;

/** Egyptian mobile numbers: 11 digits after one of the four operators' prefixes. */
const mobilePattern = /^(?:010|011|012|015)\d{8}$/;

/**
 * A local part, "@", dot-ended labels and a top-level label. The top-level label is 2 to 4
 * word characters, or a longer name of letters (".online") or an internationalised one in
 * its "xn--" form, at most 63 characters as DNS allows; "+" is allowed in the local part.
 */
const emailPattern = /^[\w.+-]+@(?:[\w-]+\.)+(?:[\w-]{2,4}|[A-Za-z]{5,63}|xn--[A-Za-z0-9-]{1,59})$/;

/**
 * A decimal number, optionally signed and with a fraction, blanks around it allowed. Written
 * as a pattern because general number parsing also takes blank texts, hexadecimal, exponents
 * and words such as "Infinity", none of which a person means by a number in a form.
 */
const numberPattern = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

const digitsPattern = /^[0-9]+$/;

function isEmpty(text: FieldText): text is null | undefined | "" {
  return text === null || text === undefined || text.length === 0;
}

/** A check that only asks for some text, answering the catalogue message `message` without it. */
function requiredText(message: keyof S): (text: FieldText) => ValidationResult {
  return (text) => (isEmpty(text) ? S.current[message] : undefined);
}

export function isNumeric(text: string): boolean {
  return numberPattern.test(text);
}

/** Governorate codes of the national ID: the 29 governorates, and 88 for births abroad. */
function isGovernorateCode(code: number): boolean {
  return (code >= 1 && code <= 29) || code === 88;
}

/**
 * The field checks of every form. Each answers in the language of the latest catalogue load.
 * The checks are fields rather than methods so that a form can hand one to a text field
 * without binding it.
 */
export class Validators {
  readonly #now: () => Date;

  /** `now` is the device's local clock; the national-ID check reads the current year from it. */
  constructor(now: () => Date = () => new Date()) {
    this.#now = now;
  }

  readonly passwordValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterPassword;
    if (text.length < 7) return S.current.passwordAtLeast7Characters;
    return undefined;
  };

  readonly confirmPasswordValidator = (text: FieldText, password: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseConfirmPassword;
    if (text !== password) return S.current.passwordsDoNotMatch;
    return undefined;
  };

  readonly newPasswordValidator = (
    text: FieldText,
    currentPassword: FieldText,
  ): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterNewPassword;
    if (text.length < 7) return S.current.passwordAtLeast7Characters;
    if (text === currentPassword) return S.current.newPasswordSameAsCurrent;
    return undefined;
  };

  readonly currentPasswordValidator = requiredText("pleaseEnterCurrentPassword");

  readonly phoneValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterPhoneNumber;
    if (!mobilePattern.test(text)) return S.current.pleaseEnterValidPhoneNumber;
    return undefined;
  };

  readonly whatsAppValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterWhatsappNumber;
    if (!mobilePattern.test(text)) return S.current.pleaseEnterValidWhatsappNumber;
    return undefined;
  };

  readonly emailValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterEmail;
    if (!emailPattern.test(text)) return S.current.pleaseEnterValidEmail;
    return undefined;
  };

  readonly emailOrPhoneValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return S.current.pleaseEnterEmailOrPhone;
    if (!emailPattern.test(text) && !mobilePattern.test(text)) {
      return S.current.pleaseEnterValidEmailOrPhone;
    }
    return undefined;
  };

  readonly nameValidator = requiredText("pleaseEnterName");

  readonly fullNameValidator = requiredText("pleaseEnterFullName");

  readonly companyNameValidator = requiredText("pleaseEnterCompanyName");

  readonly companyAddressValidator = requiredText("pleaseEnterCompanyAddress");

  /**
   * The 14-digit national ID, optional: a century digit (2 for 1900, 3 for 2000), the
   * two-digit birth year, month and day, a governorate code, four more digits, and a last
   * digit that is never 0. Month and day are not checked.
   */
  readonly idNumberValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return undefined;
    if (text.length !== 14) return S.current.pleaseEnterValidIdNumber;
    if (!digitsPattern.test(text)) return S.current.idNumberDigitsOnly;
    const centuryDigit = text.charAt(0);
    if (centuryDigit !== "2" && centuryDigit !== "3") return S.current.invalidEgyptianIdNumber;
    const century = centuryDigit === "2" ? 1900 : 2000;
    if (century + Number(text.slice(1, 3)) > this.#now().getFullYear()) {
      return S.current.invalidEgyptianIdNumber;
    }
    if (!isGovernorateCode(Number(text.slice(7, 9)))) return S.current.invalidEgyptianIdNumber;
    if (text.charAt(13) === "0") return S.current.invalidEgyptianIdNumber;
    return undefined;
  };

  readonly requiredFieldValidator = requiredText("required");

  readonly titleValidator = requiredText("pleaseEnterTitle");

  readonly descriptionValidator = requiredText("pleaseEnterDescription");

  readonly priceValidator = requiredText("pleaseEnterPrice");

  readonly numberOnlyOptionalValidator = (text: FieldText): ValidationResult => {
    if (isEmpty(text)) return undefined;
    return isNumeric(text) ? undefined : S.current.numbersOnly;
  };

  /** A place needs both its address text and the point picked on the map. */
  readonly locationValidator = (
    address: FieldText,
    position?: { readonly latitude: number; readonly longitude: number } | null,
  ): ValidationResult => {
    if (isEmpty(address)) return S.current.pleaseEnterLocation;
    if (position === null || position === undefined) return S.current.pleaseEnterValidLocation;
    return undefined;
  };
}
