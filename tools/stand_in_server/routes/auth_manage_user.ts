import { jsonAnswer, signedInPostRoute } from "../api_route.ts";
import type { ServerUser } from "../fixtures.ts";
import { HttpError } from "../http_error.ts";
import { type FormPart, filePart, requireField } from "../multipart_form.ts";
import type { StandInState } from "../state.ts";
import { companyFields, contactFields, personalFields } from "../user_form_fields.ts";

/**
 * The signed-in user's own record, changed by the profile edit. The account comes from the
 * access token; the record's kind, role, approval and ids stay the server's whatever the form
 * says, and the password changes only through its own call. Answers the new record.
 */
export const authEditUserRoute = signedInPostRoute(
  "auth/manage/edit_user",
  ({ account, parts, state }) => {
    const { user } = account;
    const contact = contactFields(parts);
    if (state.accounts.isTakenByAnother(user.user_id, contact.email, contact.phone)) {
      throw new HttpError(400, "Email or phone already registered");
    }
    const common = {
      ...contact,
      profile_picture: newPicture(state, parts, "profile_picture", user) ?? user.profile_picture,
    };
    const updated: ServerUser =
      user.user_type === "personal"
        ? {
            ...user,
            ...common,
            ...personalFields(parts),
          }
        : {
            ...user,
            ...common,
            ...companyFields(parts),
            commerical_record:
              newPicture(state, parts, "commerical_record", user) ?? user.commerical_record,
          };
    state.accounts.update(updated);
    return jsonAnswer(updated);
  },
);

/** A wrong current password changes nothing. */
export const authChangePasswordRoute = signedInPostRoute(
  "auth/manage/change_password_user",
  ({ account, parts, state }) => {
    const oldPassword = requireField(parts, "old_password");
    const newPassword = requireField(parts, "new_password");
    if (!state.accounts.hasPassword(account.user.user_id, oldPassword)) {
      throw new HttpError(400, "Invalid old password");
    }
    if (newPassword.length === 0) throw new HttpError(400, "Password is required");
    state.accounts.setPassword(account.user.user_id, newPassword);
    return jsonAnswer({ message: "Password updated successfully" });
  },
);

/**
 * Deletes the account the access token names. Its refresh tokens die with it, and its access
 * tokens name no account any more, so every later call of that session is answered 401.
 */
export const authDeleteUserRoute = signedInPostRoute(
  "auth/manage/delete_user",
  ({ account, state }) => {
    state.accounts.remove(account.user.user_id);
    state.tokens.revokeRefreshTokensOf(account.user.user_id);
    return jsonAnswer({ message: "User deleted successfully" });
  },
);

function newPicture(
  state: StandInState,
  parts: readonly FormPart[],
  field: string,
  user: ServerUser,
): string | undefined {
  const file = filePart(parts, field);
  return file === undefined
    ? undefined
    : state.uploads.storeNew(`${field}_${user.user_id}`, file.bytes);
}
