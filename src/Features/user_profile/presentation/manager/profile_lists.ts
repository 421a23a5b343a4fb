import { conditionText } from "@/core/utils/func/condition_text";
import { shownPictureNameOf, type User } from "@/Features/auth/domain/entities/user";

/** The lists a profile page can show under its tab bar. */
export type ProfileList = "properties" | "compounds" | "deals";

// The labels of both languages, lower-cased, so that a label stored before the language changed
// still selects its list; the deals tab answers to each of the names it is shown under.
const LIST_OF_LABEL: ReadonlyMap<string, ProfileList> = new Map([
  ["عقارات", "properties"],
  ["properties", "properties"],
  ["العروض", "deals"],
  ["offers", "deals"],
  ["الصفقات", "deals"],
  ["deals", "deals"],
  ["مشاريع", "compounds"],
  ["compounds", "compounds"],
]);

/** The list a tab label selects; null for a label of no list. */
export function profileListOf(label: string): ProfileList | null {
  return LIST_OF_LABEL.get(label.toLowerCase()) ?? null;
}

// Ids enter as bare decimal integers; one that is not a whole number lists nobody's records.
const idText = (id: number): string => (Number.isSafeInteger(id) ? String(id) : "0");

/** The condition of an account's properties, and of its deals. */
export function ownerRecordsCondition(accountId: number): string {
  return conditionText([`owner_id = ${idText(accountId)}`]);
}

/** The condition of the compounds of an account's developers. */
export function ownerCompoundsCondition(accountId: number): string {
  return conditionText([`developers.owner_id = ${idText(accountId)}`]);
}

/** The condition of one developer's compounds. */
export function developerCompoundsCondition(developerId: number): string {
  return conditionText([`compounds.developer_id = ${idText(developerId)}`]);
}

/** What a profile's header shows of a user. */
export interface ProfileHeaderFields {
  /** Empty for the placeholder avatar. */
  readonly pictureName: string;
  readonly name: string;
  readonly phone: string;
  /** Empty when the user gave none. */
  readonly email: string;
  /** Empty when the user wrote none. */
  readonly about: string;
  readonly whatsapp: string;
}

/** The company record wins for every field but the picture, where the personal record does. */
export function profileHeaderFields(user: User): ProfileHeaderFields {
  const contact = (user.companyUser ?? user.personalUser)?.userEntity;
  return {
    pictureName: shownPictureNameOf(user),
    name: user.companyUser?.companyName ?? user.personalUser?.fullName ?? "",
    phone: contact?.phone ?? "",
    email: contact?.email ?? "",
    about: contact?.about ?? "",
    whatsapp: contact?.whatsapp ?? "",
  };
}
