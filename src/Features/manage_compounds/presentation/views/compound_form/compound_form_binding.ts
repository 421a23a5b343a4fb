import { createContext, useContext } from "react";
import type { FormController } from "@/core/widgets/g_form";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import type { Cubit } from "@/platform/bloc";
import type { CompoundChoicesTarget } from "./compound_form_choices";
import type { CompoundFormKeys } from "./compound_form_keys";
import type { CompoundLocationTarget } from "./compound_location";

/** What the sections of a compound form read and write in its state holder. */
export interface CompoundFormModel extends CompoundChoicesTarget, CompoundLocationTarget {
  readonly formKey: FormController;
  readonly titleController: TextEditingController;
  readonly startPriceController: TextEditingController;
  readonly startSizeController: TextEditingController;
  readonly descriptionController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly whatsappController: TextEditingController;
  /** False until the first submit attempt; the missing-picture and missing-place marks wait for it. */
  submitted: boolean;
}

/**
 * One compound form as its sections see it: the model, its keys in the shared holders, and the
 * holder itself, whose states make the sections that show the submit marks render again.
 */
export interface CompoundFormBinding {
  readonly model: CompoundFormModel;
  readonly keys: CompoundFormKeys;
  readonly holder: Cubit<unknown>;
}

export const CompoundFormContext = createContext<CompoundFormBinding | null>(null);

export function useCompoundForm(): CompoundFormBinding {
  const binding = useContext(CompoundFormContext);
  if (binding === null) throw new Error("A compound form section is drawn outside its form");
  return binding;
}
