import type { User } from "@/Features/auth/domain/entities/user";

/** The numbers a new listing is reached at: the company's when the user has one, else the person's. */
export function contactNumbersOf(user: User): { phone: string; whatsapp: string } {
  const entity = (user.companyUser ?? user.personalUser)?.userEntity;
  return { phone: entity?.phone ?? "", whatsapp: entity?.whatsapp ?? "" };
}
