import { jsonAnswer, postRoute } from "../api_route.ts";
import type { ServerUser } from "../fixtures.ts";
import { HttpError } from "../http_error.ts";
import { type FormPart, fieldValues, filePart, requireField } from "../multipart_form.ts";
import type { StandInState } from "../state.ts";

export const dataField = (parts: readonly FormPart[], key: string) =>
  requireField(parts, `data[${key}]`);

/** An optional text of the record: an empty field is a null sent by the client. */
export function optionalDataField(parts: readonly FormPart[], key: string): string | null {
  const [value] = fieldValues(parts, `data[${key}]`);
  return value === undefined || value === "" ? null : value;
}

/**
 * A new account from the registration record. The server decides the role and the approval:
 * whatever the form says, a new account is a plain user and a new company is not approved.
 * The pictures sent are kept and served under names the server gives them.
 */
export const authRegisterRoute = postRoute("auth/register", ({ parts, state }) => {
  const userType = dataField(parts, "user_type");
  const phone = dataField(parts, "phone");
  const password = dataField(parts, "password");
  const email = optionalDataField(parts, "email");
  if (userType !== "personal" && userType !== "company") {
    throw new HttpError(400, "Invalid user type");
  }
  if (password.length === 0) throw new HttpError(400, "Password is required");
  if (state.accounts.isTaken(email, phone)) {
    throw new HttpError(400, "Email or phone already registered");
  }
  const common = {
    phone,
    whatsapp: dataField(parts, "whatsapp"),
    email,
    about: optionalDataField(parts, "about"),
    role: "user",
  };
  state.accounts.add(
    (ids): ServerUser =>
      userType === "personal"
        ? {
            ...ids,
            ...common,
            profile_picture: keptPicture(state, parts, "profile_picture", ids.user_id) ?? "no_pp",
            user_type: "personal",
            full_name: dataField(parts, "full_name"),
            id_number: optionalDataField(parts, "id_number"),
          }
        : {
            ...ids,
            ...common,
            profile_picture: keptPicture(state, parts, "profile_picture", ids.user_id) ?? "no_pp",
            user_type: "company",
            company_name: dataField(parts, "company_name"),
            commerical_record:
              keptPicture(state, parts, "commerical_record", ids.user_id) ?? "no_cr",
            company_address: dataField(parts, "company_address"),
            name: dataField(parts, "name"),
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
