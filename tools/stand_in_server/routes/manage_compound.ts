import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import type { Account } from "../accounts.ts";
import { jsonAnswer, signedInPostRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { requireMayManageCompounds, requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, fieldValues, type ReceivedFile, requireField } from "../multipart_form.ts";
import { dataField, indexOfRecord, wholeNumberOf } from "../record_fields.ts";
import type { StandInState } from "../state.ts";

/** The server's answer to a record it cannot read. */
const INVALID_RECORD = "Error, the one of required information is missing or invalid";

/** The server's unit-type and property-type tables, by id. */
const unitTypeNames = new Map([
  [1, "سكنى"],
  [2, "تجارى"],
  [3, "ادارى"],
  [4, "طبى"],
  [5, "اخرى"],
]);
const propertyTypeNames = new Map([
  [1, "شقة"],
  [2, "دوبلكس"],
  [3, "عمارة"],
  [4, "استوديو"],
  [5, "فيلا"],
  [6, "تون هاوس"],
  [7, "توين هاوس"],
  [8, "مول"],
  [9, "محل"],
  [10, "اخرى"],
]);
const PAYMENT_METHODS = ["تقسيط", "كاش"];
const BUILDING_STATUSES = ["جديد", "لانش"];
const CURRENCIES = ["USD", "EGP"];

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

function invalid(): HttpError {
  return new HttpError(400, INVALID_RECORD);
}

function wholeDataField(parts: readonly FormPart[], key: string): number {
  return wholeNumberOf(key, dataField(parts, key));
}

/** An empty field is a null sent by the client. */
function optionalWholeDataField(parts: readonly FormPart[], key: string): number | null {
  const text = dataField(parts, key);
  return text === "" ? null : wholeNumberOf(key, text);
}

function oneOf(parts: readonly FormPart[], key: string, allowed: readonly string[]): string {
  const value = dataField(parts, key);
  if (!allowed.includes(value)) throw invalid();
  return value;
}

/** A JSON array of whole numbers sent as one text, such as "[4,1]". */
function idList(parts: readonly FormPart[], key: string): number[] {
  let ids: unknown;
  try {
    ids = JSON.parse(dataField(parts, key));
  } catch {
    throw invalid();
  }
  if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && id >= 0)) {
    throw invalid();
  }
  return ids;
}

/** Names of a type table; 0 is the client's "none" and names nothing. */
function typeNames(ids: readonly number[], table: ReadonlyMap<number, string>): string {
  const names = ids.flatMap((id) => {
    if (id === 0) return [];
    const name = table.get(id);
    if (name === undefined) throw invalid();
    return [name];
  });
  return JSON.stringify(names);
}

function positionField(parts: readonly FormPart[]): string {
  const position = dataField(parts, "position");
  const numbers = position.split(",");
  if (numbers.length !== 2 || !numbers.every((number) => DECIMAL.test(number))) throw invalid();
  return position;
}

/** The caller's own developer; staff may name any. */
function chosenDeveloper(state: StandInState, account: Account, id: number): DeveloperJson {
  const developer = state.developers.find((known) => known.developer_id === id);
  if (developer === undefined) throw invalid();
  requireOwnerOrStaff(account, developer.owner_id);
  return developer;
}

function chosenPlans(state: StandInState, account: Account, ids: number[]): PaymentPlanJson[] {
  return ids.map((id) => {
    const plan = state.paymentPlans.find((known) => known.payment_plan_id === id);
    if (plan === undefined) throw invalid();
    requireOwnerOrStaff(account, plan.owner_id);
    return plan;
  });
}

/**
 * The compound the record describes. The owner is the account of the access token, through
 * the developer it must own; "user_id" and "owner_id" of the form are not read.
 */
function compoundOfRecord(
  request: { parts: readonly FormPart[]; state: StandInState; account: Account },
  compoundId: number,
  images: readonly string[],
): CompoundJson {
  const { parts, state, account } = request;
  const developer = chosenDeveloper(state, account, wholeDataField(parts, "developer_id"));
  const paymentPlans = chosenPlans(state, account, idList(parts, "payment_plans_id"));
  return {
    compound_id: compoundId,
    start_price: wholeDataField(parts, "start_price"),
    currency: oneOf(parts, "currency", CURRENCIES),
    start_size: wholeDataField(parts, "start_size"),
    title: dataField(parts, "title"),
    images: JSON.stringify(images),
    description: dataField(parts, "description"),
    location: dataField(parts, "location"),
    position: positionField(parts),
    whatsapp: dataField(parts, "whatsapp"),
    phone: dataField(parts, "phone"),
    payment_method: oneOf(parts, "payment_method", PAYMENT_METHODS),
    received_date_year: optionalWholeDataField(parts, "received_date_year"),
    received_date_month: optionalWholeDataField(parts, "received_date_month"),
    building_status: oneOf(parts, "building_status", BUILDING_STATUSES),
    unit_types: typeNames(idList(parts, "unit_types_id"), unitTypeNames),
    property_types: typeNames(idList(parts, "property_types_id"), propertyTypeNames),
    developer_details: developer,
    payment_plans: paymentPlans,
    place_id: wholeDataField(parts, "place_id"),
  };
}

/** The compound's pictures as stored, whatever the record lists (the server keeps them apart). */
function storedImages(compound: CompoundJson): string[] {
  const names: unknown = JSON.parse(compound.images ?? "[]");
  return Array.isArray(names) ? names.filter((name) => typeof name === "string") : [];
}

/** The main picture and then file0, file1… as sent; each must be a picture. */
function sentPictures(parts: readonly FormPart[]): { main?: ReceivedFile; files: ReceivedFile[] } {
  const files = parts.filter((part): part is ReceivedFile => part.kind === "file");
  for (const file of files) {
    if (file.format === "other") throw new HttpError(400, "Error while adding images");
  }
  return {
    main: files.find((file) => file.name === "mainimage"),
    files: files.filter((file) => /^file\d+$/.test(file.name)),
  };
}

/** Keeps the pictures under names of the compound that no picture holds yet. */
function keptPictures(state: StandInState, compoundId: number, files: readonly ReceivedFile[]) {
  return files.map((file) => {
    let number = 1;
    while (state.uploads.find(`compound_${compoundId}_${number}.jpg`) !== undefined) number++;
    return state.uploads.store(`compound_${compoundId}_${number}.jpg`, file.bytes);
  });
}

/** The compound named by the form, and the account's right to change it. */
function ownCompound(state: StandInState, account: Account, compoundId: number): CompoundJson {
  const compound =
    state.compounds[
      indexOfRecord(state.compounds, (known) => known.compound_id === compoundId, "Compound")
    ];
  if (compound === undefined) throw new HttpError(404, "Compound not found");
  requireOwnerOrStaff(account, compound.developer_details.owner_id);
  return compound;
}

/** A new compound, listed first, with its main picture first. */
const manageAddCompoundRoute = signedInPostRoute(
  "manage/add_compound",
  ({ account, parts, state }) => {
    requireMayManageCompounds(account);
    const compoundId = Math.max(100, ...state.compounds.map((known) => known.compound_id)) + 1;
    const { main, files } = sentPictures(parts);
    const compound = compoundOfRecord({ parts, state, account }, compoundId, []);
    const images = keptPictures(state, compoundId, main === undefined ? files : [main, ...files]);
    state.compounds = [{ ...compound, images: JSON.stringify(images) }, ...state.compounds];
    return jsonAnswer({ message: "Compound added successfully" });
  },
);

/**
 * The owner's compound with the record's values. The stored pictures named in
 * "deleted_images" go; a new main picture goes first, the new further pictures last.
 */
const manageEditCompoundRoute = signedInPostRoute(
  "manage/edit_compound",
  ({ account, parts, state }) => {
    const compoundId = wholeDataField(parts, "compound_id");
    const existing = ownCompound(state, account, compoundId);
    const [deletedText] = fieldValues(parts, "data[deleted_images]");
    const deleted = deletedText === undefined ? [] : namesOf(deletedText);
    const { main, files } = sentPictures(parts);
    const compound = compoundOfRecord({ parts, state, account }, compoundId, []);
    const kept = storedImages(existing).filter((name) => !deleted.includes(name));
    const [newMain] = keptPictures(state, compoundId, main === undefined ? [] : [main]);
    const added = keptPictures(state, compoundId, files);
    const images = [...(newMain === undefined ? [] : [newMain]), ...kept, ...added];
    state.compounds = state.compounds.map((known) =>
      known.compound_id === compoundId ? { ...compound, images: JSON.stringify(images) } : known,
    );
    return jsonAnswer({ message: "Compound updated successfully" });
  },
);

function namesOf(text: string): string[] {
  let names: unknown;
  try {
    names = JSON.parse(text);
  } catch {
    throw invalid();
  }
  if (!Array.isArray(names) || !names.every((name) => typeof name === "string")) throw invalid();
  return names;
}

/** Deletes the owner's compound; the developer id sent must be the compound's own. */
const manageDeleteCompoundRoute = signedInPostRoute(
  "manage/delete_compound",
  ({ account, parts, state }) => {
    const compoundId = wholeNumberOf("compound_id", requireField(parts, "compound_id"));
    const compound = ownCompound(state, account, compoundId);
    if (
      wholeNumberOf("developer_id", requireField(parts, "developer_id")) !==
      compound.developer_details.developer_id
    ) {
      throw invalid();
    }
    state.compounds = state.compounds.filter((known) => known.compound_id !== compoundId);
    return jsonAnswer({ message: "Compound deleted successfully" });
  },
);

export const manageCompoundRoutes = [
  manageAddCompoundRoute,
  manageEditCompoundRoute,
  manageDeleteCompoundRoute,
];
