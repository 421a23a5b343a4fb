import type { CompoundJson } from "@/Features/compound/data/models/compound_json";
import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import type { PaymentPlanJson } from "@/Features/compound/data/models/payment_plan_json";
import type { Account } from "../accounts.ts";
import { jsonAnswer, signedInPostRoute } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { addedPictures, editedPictures, storedPictureNames } from "../managed_pictures.ts";
import { requireMayManageCompounds, requireOwnerOrStaff } from "../management_gate.ts";
import { type FormPart, requireField } from "../multipart_form.ts";
import {
  dataField,
  deletedImages,
  indexOfRecord,
  invalidRecord,
  oneOf,
  optionalWholeDataField,
  positionField,
  wholeDataField,
  wholeNumberOf,
} from "../record_fields.ts";
import type { StandInState } from "../state.ts";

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

/** A JSON array of whole numbers sent as one text, such as "[4,1]". */
function idList(parts: readonly FormPart[], key: string): number[] {
  let ids: unknown;
  try {
    ids = JSON.parse(dataField(parts, key));
  } catch {
    throw invalidRecord();
  }
  if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && id >= 0)) {
    throw invalidRecord();
  }
  return ids;
}

/** Names of a type table; 0 is the client's "none" and names nothing. */
function typeNames(ids: readonly number[], table: ReadonlyMap<number, string>): string {
  const names = ids.flatMap((id) => {
    if (id === 0) return [];
    const name = table.get(id);
    if (name === undefined) throw invalidRecord();
    return [name];
  });
  return JSON.stringify(names);
}

/** The caller's own developer; staff may name any. */
function chosenDeveloper(state: StandInState, account: Account, id: number): DeveloperJson {
  const developer = state.developers.find((known) => known.developer_id === id);
  if (developer === undefined) throw invalidRecord();
  requireOwnerOrStaff(account, developer.owner_id);
  return developer;
}

function chosenPlans(state: StandInState, account: Account, ids: number[]): PaymentPlanJson[] {
  return ids.map((id) => {
    const plan = state.paymentPlans.find((known) => known.payment_plan_id === id);
    if (plan === undefined) throw invalidRecord();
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
    const compound = compoundOfRecord({ parts, state, account }, compoundId, []);
    const images = addedPictures(state, `compound_${compoundId}`, parts);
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
    const deleted = deletedImages(parts);
    const compound = compoundOfRecord({ parts, state, account }, compoundId, []);
    const images = editedPictures(
      state,
      `compound_${compoundId}`,
      storedPictureNames(existing.images),
      parts,
      deleted,
    );
    state.compounds = state.compounds.map((known) =>
      known.compound_id === compoundId ? { ...compound, images: JSON.stringify(images) } : known,
    );
    return jsonAnswer({ message: "Compound updated successfully" });
  },
);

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
      throw invalidRecord();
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
