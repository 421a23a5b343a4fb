import { NO_PICTURE, type User } from "@/Features/auth/domain/entities/user";

/** What the owner box shows of a property's owner, with the fallbacks of an unknown owner. */
export interface PropertyOwnerFields {
  /** The personal full name, else the company's contact person, else "Unknown". */
  readonly name: string;
  /** The number the owner box's buttons call; empty when the owner has neither record. */
  readonly phone: string;
  /** The number shown under the name: the phone, or eleven dots when the owner has neither record. */
  readonly phoneText: string;
  /** Empty when the owner has neither record. */
  readonly whatsapp: string;
  /** Empty for the placeholder avatar: no record, or the "no picture" name. */
  readonly pictureName: string;
}

/** The company record wins for the numbers and the picture; the personal one for the name. */
export function propertyOwnerFields(owner: User): PropertyOwnerFields {
  const common = (owner.companyUser ?? owner.personalUser)?.userEntity;
  const name = owner.personalUser?.fullName ?? owner.companyUser?.name ?? "Unknown";
  if (common === undefined) {
    return { name, phone: "", phoneText: NO_OWNER_PHONE, whatsapp: "", pictureName: "" };
  }
  return {
    name,
    phone: common.phone,
    phoneText: common.phone,
    whatsapp: common.whatsapp,
    pictureName: common.profilePicture === NO_PICTURE ? "" : common.profilePicture,
  };
}

/** Eleven dots: the owner has no number to show. */
export const NO_OWNER_PHONE = "...........";

/** What a guest sees instead of the owner's number. */
export const MASKED_OWNER_PHONE = "01*********";

/** The owner's number only for a signed-in user; guests see the mask. */
export function ownerPhoneText(phone: string, signedIn: boolean): string {
  return signedIn ? phone : MASKED_OWNER_PHONE;
}
