import type { CompoundFormCubit } from "@/Features/manage_compounds/presentation/manager/compound_form_cubit";

/** What one press on a compound form's submit button reads and does. */
export type SubmittedForm = Pick<
  CompoundFormCubit<unknown>,
  "submitted" | "sendEmit" | "formKey" | "specificPlace" | "pictures"
>;

/**
 * Marks the form as submitted and redraws it, checks every field, then the pictures and the
 * place, and sends only when all hold; answers whether it sent. A failed step ends the press,
 * its marks say why. Both forms need a main picture: on the edit form a removed stored main
 * picture is no main picture any more, so the server is never told to delete and keep it.
 */
export async function submitCompoundForm(
  form: SubmittedForm,
  send: () => Promise<void>,
): Promise<boolean> {
  form.submitted = true;
  // The initial state again makes every control bound to the holder show its marks.
  form.sendEmit();
  if (!form.formKey.validate()) return false;
  if (!form.pictures.value.isComplete || form.specificPlace === null) return false;
  await send();
  return true;
}
