/*
 * Joins the editing cubit to the shared dialog frame and the developer form rows. The cubit holds
 * the controllers, the form key and the stored image, while its state drives the loading flag and,
 * through the reactions hook, the closing notice.
 */
import type { ReactNode } from "react";
import { MdEdit } from "react-icons/md";
import { EditDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/edit_developer_cubit/edit_developer_cubit";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ManagementDialogFrame } from "./chooser_sheet/management_dialog_frame";
import { useDialogSendReactions } from "./chooser_sheet/use_dialog_send_reactions";
import { DeveloperFormRows } from "./developer_form_rows";
import { EditDeveloperImage } from "./edit_developer_image";

/**
 * Edits a developer; closes with true after a successful edit. No picture is required: the
 * stored one stays unless a new one is picked.
 */
export function EditDeveloperDialog(): ReactNode {
  const s = useS();
  const cubit = useBloc(EditDeveloperCubit);
  const state = useBlocState(EditDeveloperCubit);
  useDialogSendReactions(cubit, s.developer_edited_successfully);

  // sendEmit runs on every press, before the form is checked and even if the check fails. The
  // request starts only with a valid form, and its promise is dropped because the outcome arrives
  // as a cubit state.
  const submit = () => {
    cubit.sendEmit();
    if (cubit.formKey.validate()) void cubit.editDeveloper();
  };

  return (
    <ManagementDialogFrame
      title={s.edit_developer}
      form={cubit.formKey}
      isLoading={state.kind === "loading"}
      submitLabel={s.edit_developer}
      submitIcon={MdEdit}
      onSubmit={submit}
    >
      <DeveloperFormRows
        cubit={cubit}
        picture={<EditDeveloperImage imageUrl={pictureAddress(cubit.storedImage)} />}
      />
    </ManagementDialogFrame>
  );
}
