import { randomUUID } from "node:crypto";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type {
  AddDeveloperInfoJson,
  DeleteDeveloperJson,
} from "@/Features/manage_compounds/domain/entities/add_developer_info_json";
import { jsonAnswer, type SignedInRequest, signedInPostRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireMayManageCompounds, requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, filePart, requireField } from "../multipart_form.ts";
import { dataField, indexOfRecord, wholeNumberOf } from "../record_fields.ts";
import type { StandInState } from "../state.ts";

type SentKey = keyof AddDeveloperInfoJson;

/** The picture's file part is named like the record key it stands for. */
const PICTURE_PART: SentKey = "developer_image";

const sent = (parts: readonly FormPart[], key: SentKey) => dataField(parts, key);

/** The texts and the number of projects a client may set; owner and picture are the server's. */
function sentDetails(parts: readonly FormPart[]) {
  const name = sent(parts, "developer_name").trim();
  if (name === "") throw new HttpError(400, "Developer name is required");
  const about = sent(parts, "developer_about");
  return {
    developer_name: name,
    developer_projects: wholeNumberOf("developer_projects", sent(parts, "developer_projects")),
    developer_about: about === "" ? null : about,
  };
}

/** Keeps the picture sent, if one was, under a new name, so a changed picture is never cached. */
function keptPicture(state: StandInState, parts: readonly FormPart[]): string | undefined {
  const file = filePart(parts, PICTURE_PART);
  return file === undefined
    ? undefined
    : state.uploads.store(`developer_${randomUUID()}.jpg`, file.bytes);
}

/** The index of the developer, which the caller must own unless staff. */
function ownedDeveloper({ state, account }: SignedInRequest, developerId: number): number {
  const index = indexOfRecord(
    state.developers,
    (developer) => developer.developer_id === developerId,
    "Developer",
  );
  requireOwnerOrStaff(account, state.developers[index]?.owner_id ?? Number.NaN);
  return index;
}

/**
 * A new developer of the signed-in account, which must be allowed to publish compounds. The
 * owner comes from the access token; "owner_id" and "developer_image" of the form are ignored.
 */
export const manageAddDeveloperRoute = signedInPostRoute("manage/add_developer", (request) => {
  const { parts, state, account } = request;
  requireMayManageCompounds(account);
  const details = sentDetails(parts);
  const picture = keptPicture(state, parts);
  if (picture === undefined) throw new HttpError(400, "Developer image is required");
  const developer: DeveloperJson = {
    developer_id: Math.max(0, ...state.developers.map((known) => known.developer_id)) + 1,
    developer_image: picture,
    owner_id: account.user.user_id,
    ...details,
  };
  state.developers = [...state.developers, developer];
  return jsonAnswer({ message: "Developer added successfully" });
});

/** Changes the caller's own developer; without a new picture the stored one stays. */
export const manageEditDeveloperRoute = signedInPostRoute("manage/edit_developer", (request) => {
  const { parts, state } = request;
  const index = ownedDeveloper(request, wholeNumberOf("developer_id", sent(parts, "developer_id")));
  const details = sentDetails(parts);
  const picture = keptPicture(state, parts);
  state.developers = state.developers.map((developer, at) =>
    at === index
      ? { ...developer, ...details, developer_image: picture ?? developer.developer_image }
      : developer,
  );
  return jsonAnswer({ message: "Developer updated successfully" });
});

/** Removes the caller's own developer. */
export const manageDeleteDeveloperRoute = signedInPostRoute(
  "manage/delete_developer",
  (request) => {
    const key: keyof DeleteDeveloperJson = "developer_id";
    const index = ownedDeveloper(request, wholeNumberOf(key, requireField(request.parts, key)));
    request.state.developers = request.state.developers.filter((_developer, at) => at !== index);
    return jsonAnswer({ message: "Developer deleted successfully" });
  },
);

export const manageDeveloperRoutes = [
  manageAddDeveloperRoute,
  manageEditDeveloperRoute,
  manageDeleteDeveloperRoute,
];
