import type { PropertyFormCubit } from "@/Features/manage_property/presentation/manager/property_form_cubit";

/** What one press on a property form's submit button reads and does. */
export type SubmittedPropertyForm = Pick<
  PropertyFormCubit<unknown>,
  "submitted" | "sendEmit" | "formKey" | "pictures"
>;

/**
 * Marks the form as submitted and redraws it, checks every field, then the pictures, and
 * sends only when all hold; answers whether it sent. Both forms need a main picture and one
 * further picture: on the edit form a removed stored main picture is no main picture any more,
 * so the server is never told to delete a picture and keep it as the main one.
 */
export async function submitPropertyForm(
  form: SubmittedPropertyForm,
  send: () => Promise<void>,
): Promise<boolean> {
  form.submitted = true;
  // The initial state again makes every control bound to the holder show its marks.
  form.sendEmit();
  if (!form.formKey.validate()) return false;
  if (!form.pictures.value.isComplete) return false;
  await send();
  return true;
}
