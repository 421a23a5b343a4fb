/*
 * Defines the payment methods, reads English or Arabic words into them, and gives the Arabic word
 * for each.
 */
import { membersOf, readerOfWords } from "./enum_members";

export const propertyPaymentMethodEnumValues = ["cash", "installment"] as const;
export type PropertyPaymentMethodEnum = (typeof propertyPaymentMethodEnumValues)[number];
export const PropertyPaymentMethodEnum = membersOf(propertyPaymentMethodEnumValues);

/**
 * The Arabic words also stand in `paymentMethodArabicNames`; change both together so that a
 * written word still reads back.
 */
export const getPaymentMethodFromString: (text: string) => PropertyPaymentMethodEnum | undefined =
  readerOfWords([
    ["cash", "cash"],
    ["كاش", "cash"],
    ["installment", "installment"],
    ["تقسيط", "installment"],
  ]);

/** The words the server reads for each method. */
export const paymentMethodArabicNames: Readonly<Record<PropertyPaymentMethodEnum, string>> =
  Object.freeze({ cash: "كاش", installment: "تقسيط" });
