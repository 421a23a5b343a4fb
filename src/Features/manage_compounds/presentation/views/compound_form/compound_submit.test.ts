/*
 * Checks when a press on the submit button calls send, and that a stopped press still leaves the
 * form marked. The add form's cases start from a complete form and take away one requirement at a
 * time; the edit form's cases remove a stored picture from a filled holder. submitCompoundForm
 * gets a mocked send, so its answer and the number of calls can be compared while the holder's own
 * sending stays out of it.
 */
import { describe, expect, it, vi } from "vitest";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { AddCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/add_compound_use_case";
import { EditCompoundUseCase } from "@/Features/manage_compounds/domain/use_cases/edit_compound_use_case";
import { AddCompoundCubit } from "@/Features/manage_compounds/presentation/manager/add_compound_cubit/add_compound_cubit";
import { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import { right } from "@/platform/either";
import { pictureFileOfBlob } from "@/platform/picture_file";
import { fixtureCompounds } from "../../../../../../tools/stand_in_server/fixtures.ts";
import { submitCompoundForm } from "./compound_submit";

function fixtureCompound(id: number): CompoundModel {
  const json = fixtureCompounds.find((compound) => compound.compound_id === id);
  // An unknown id fails here with its number instead of later inside fromJson.
  if (json === undefined) throw new Error(`no fixture compound ${id}`);
  return CompoundModel.fromJson(json);
}

/** An edit holder filled from the compound; it is never sent. */
function createEditCompoundCubit(compound: CompoundModel): EditCompoundCubit {
  const holder = new EditCompoundCubit(
    new EditCompoundUseCase({ editCompound: async () => right(true) }),
  );
  holder.setData(compound);
  return holder;
}

/**
 * The content is empty because these cases only need a picture to be present.
 */
const file = (name: string) => pictureFileOfBlob(`gallery/${name}`, new Blob([]));

interface Case {
  fieldsValid: boolean;
  main: boolean;
  further: boolean;
  place: string | null;
}

function form(given: Case) {
  const holder = new AddCompoundCubit(
    new AddCompoundUseCase({ addCompound: async () => right(true) }),
  );
  holder.formKey.register({ validate: () => given.fieldsValid, save: () => {} });
  if (given.main) holder.pictures.setMainImage(file("main.png"));
  if (given.further) holder.pictures.addPicked([file("a.png")]);
  holder.specificPlace = given.place;
  return holder;
}

/**
 * The failing rows below spread this and change one property, so a refusal can only come from that
 * property.
 */
const ready: Case = { fieldsValid: true, main: true, further: true, place: "12" };

describe("a press on a compound form's submit button", () => {
  it.each<[string, Case, boolean]>([
    ["sends a complete form", ready, true],
    ["stops at a failed field check", { ...ready, fieldsValid: false }, false],
    ["stops without a main picture", { ...ready, main: false }, false],
    ["stops without a further picture", { ...ready, further: false }, false],
    ["stops without a place", { ...ready, place: null }, false],
  ])("%s", async (_case, given, sends) => {
    const holder = form(given);
    const states: string[] = [];
    // Subscribed after the form is filled, so the list holds what the press itself emits.
    holder.subscribe((state) => states.push(state.kind));
    const send = vi.fn(async () => {});
    expect(await submitCompoundForm(holder, send)).toBe(sends);
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
    // Marked and drawn again before anything is checked, so every mark shows.
    expect(holder.submitted).toBe(true);
    // One "initial" comes from sendEmit, in the refused cases too; the mocked send emits nothing
    // that could add a loading state.
    expect(states).toEqual(["initial"]);
  });

  // Position 0 is the stored main picture, and without it the pictures are incomplete. Removing
  // position 1 leaves the main picture and enough others, so the form still sends.
  it.each([
    ["the stored main picture", 0, false],
    ["another stored picture", 1, true],
  ])("on the edit form, after removing %s, sends: %s", async (_case, position, sends) => {
    const holder = createEditCompoundCubit(fixtureCompound(101));
    holder.formKey.register({ validate: () => true, save: () => {} });
    holder.pictures.removeShownAt(position);
    const send = vi.fn(async () => {});
    expect(await submitCompoundForm(holder, send)).toBe(sends);
    expect(send).toHaveBeenCalledTimes(sends ? 1 : 0);
  });
});
