import { createContext, useContext, useSyncExternalStore } from "react";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import type { AddCompoundCubit } from "@/Features/manage_compounds/presentation/manager/add_compound_cubit/add_compound_cubit";
import type { EditCompoundCubit } from "@/Features/manage_compounds/presentation/manager/edit_compound_cubit/edit_compound_cubit";
import type { CompoundFormKeys } from "./compound_form_keys";

/** The holder of a compound form's state. */
export type CompoundFormHolder = AddCompoundCubit | EditCompoundCubit;

/** Where a form keeps its developer: the add form only the id, the edit form the record. */
export interface DeveloperChoice {
  readonly initial: DeveloperEntity | null;
  take(developer: DeveloperEntity | null): void;
}

/**
 * One compound form as its sections see it: the holder of its state, whose states make the
 * sections that show the submit marks draw again, and its keys in the shared holders.
 */
export interface CompoundFormBinding {
  readonly model: CompoundFormHolder;
  readonly keys: CompoundFormKeys;
  readonly developer: DeveloperChoice;
}

export const CompoundFormContext = createContext<CompoundFormBinding | null>(null);

export function useCompoundForm(): CompoundFormBinding {
  const binding = useContext(CompoundFormContext);
  if (binding === null) throw new Error("A compound form section is drawn outside its form");
  return binding;
}

/** Draws the caller again at each state of the form's holder, as the submit marks need. */
export function useFormHolderStates(model: CompoundFormHolder): void {
  useSyncExternalStore(
    (notify) => model.subscribe(() => notify()),
    () => model.state,
  );
}
