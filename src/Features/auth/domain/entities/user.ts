import type { CompanyUser } from "./company_user";
import type { PersonalUser } from "./personal_user";
import type { UserRecordJson } from "./user_entity";

/** A person the system knows: exactly one half is set in every record a reader builds. */
export class User {
  constructor(
    readonly personalUser: PersonalUser | null,
    readonly companyUser: CompanyUser | null,
  ) {}

  /** The company half wins when both are set; a user with neither has nothing to write. */
  toGJson(): UserRecordJson {
    if (this.companyUser !== null) return this.companyUser.toGJson();
    if (this.personalUser !== null) return this.personalUser.toGJson();
    throw new Error("A user without a personal or company record cannot be written");
  }
}

/** The owner id of everything the user publishes; 0 without a user. */
export function accountIdOf(user: User | null): number {
  return (user?.companyUser ?? user?.personalUser)?.userEntity.userId ?? 0;
}

export function displayNameOf(user: User): string {
  return user.personalUser?.fullName ?? user.companyUser?.companyName ?? "";
}

/** What the server's records say of a user without a picture. */
export const NO_PICTURE = "no_pp";

/**
 * The file name of the picture that shows the user: the personal half's, else the company
 * half's; empty for no user and for a user without a picture, who is shown the avatar.
 */
export function shownPictureNameOf(user: User | null): string {
  const name = (user?.personalUser ?? user?.companyUser)?.userEntity.profilePicture;
  return name === undefined || name === NO_PICTURE ? "" : name;
}

/** Administrators, moderators and approved companies publish compounds, developers and plans. */
export function canPublishCompounds(user: User | null): boolean {
  const entity = (user?.companyUser ?? user?.personalUser)?.userEntity;
  if (entity === undefined) return false;
  return (
    entity.role === "admin" || entity.role === "moderator" || user?.companyUser?.approve === true
  );
}
