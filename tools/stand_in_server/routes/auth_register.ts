import { jsonAnswer, postRoute } from "../api_route.ts";
import type { ServerUser } from "../fixtures.ts";
import { HttpError } from "../http_error.ts";
import { type FormPart, filePart } from "../multipart_form.ts";
import { dataField } from "../record_fields.ts";
import type { StandInState } from "../state.ts";
import { companyFields, contactFields, personalFields } from "../user_form_fields.ts";

/**
 * A new account from the registration record. The server decides the role and the approval:
 * whatever the form says, a new account is a plain user and a new company is not approved.
 * The pictures sent are kept and served under names the server gives them.
 */
export const authRegisterRoute = postRoute("auth/register", ({ parts, state }) => {
  const userType = dataField(parts, "user_type");
  const password = dataField(parts, "password");
  const contact = contactFields(parts);
  if (userType !== "personal" && userType !== "company") {
    throw new HttpError(400, "Invalid user type");
  }
  if (password.length === 0) throw new HttpError(400, "Password is required");
  if (state.accounts.isTaken(contact.email, contact.phone)) {
    throw new HttpError(400, "Email or phone already registered");
  }
  const common = { ...contact, role: "user" };
  state.accounts.add(
    (ids): ServerUser =>
      userType === "personal"
        ? {
            ...ids,
            ...common,
            profile_picture: keptPicture(state, parts, "profile_picture", ids.user_id) ?? "no_pp",
            user_type: "personal",
            ...personalFields(parts),
          }
        : {
            ...ids,
            ...common,
            profile_picture: keptPicture(state, parts, "profile_picture", ids.user_id) ?? "no_pp",
            user_type: "company",
            ...companyFields(parts),
            commerical_record:
              keptPicture(state, parts, "commerical_record", ids.user_id) ?? "no_cr",
            approve: 0,
          },
    password,
  );
  return jsonAnswer({ message: "User registered successfully" });
});

/** Keeps the picture sent under `field`, if one was, and answers the name it is served under. */
function keptPicture(
  state: StandInState,
  parts: readonly FormPart[],
  field: string,
  userId: number,
): string | undefined {
  const file = filePart(parts, field);
  return file === undefined ? undefined : state.uploads.store(`${field}_${userId}.jpg`, file.bytes);
}
