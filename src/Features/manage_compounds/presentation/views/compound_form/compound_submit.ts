import type { CompoundFormModel } from "./compound_form_binding";

/** The steps of one press on a compound form's submit button. */
export interface CompoundSubmit {
  readonly model: CompoundFormModel;
  /** Emits the holder's initial state, so every control bound to it shows its marks. */
  readonly sendEmit: () => void;
  /** The form's own picture conditions. */
  readonly picturesReady: () => boolean;
  readonly send: () => Promise<void>;
}

/**
 * Marks the form as submitted and redraws it, checks every field, then the pictures and the
 * place, and sends only when all hold. A failed step ends the press; its marks say why.
 */
export async function submitCompoundForm(submit: CompoundSubmit): Promise<boolean> {
  const { model } = submit;
  model.submitted = true;
  submit.sendEmit();
  if (!model.formKey.validate()) return false;
  if (!submit.picturesReady() || model.chosenPlace === null) return false;
  await submit.send();
  return true;
}
