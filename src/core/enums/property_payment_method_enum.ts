import { membersOf, readerOfWords } from "./enum_members";

export const propertyPaymentMethodEnumValues = ["cash", "installment"] as const;
export type PropertyPaymentMethodEnum = (typeof propertyPaymentMethodEnumValues)[number];
export const PropertyPaymentMethodEnum = membersOf(propertyPaymentMethodEnumValues);

export const getPaymentMethodFromString: (text: string) => PropertyPaymentMethodEnum | undefined =
  readerOfWords([
    ["cash", "cash"],
    ["كاش", "cash"],
    ["installment", "installment"],
    ["تقسيط", "installment"],
  ]);
