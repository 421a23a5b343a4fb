/*
 * Draws the form for a new developer and decides when it may be sent. The rows and the picture
 * write into the provided holder, a submit checks both, and the holder's state then drives the
 * loading look and the reactions that end the dialog.
 */
import type { ReactNode } from "react";
import { MdAdd } from "react-icons/md";
import { AddDeveloperCubit } from "@/Features/manage_compounds/presentation/manager/add_developer_cubit/add_developer_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { ManagementDialogFrame } from "./chooser_sheet/management_dialog_frame";
import { useDialogSendReactions } from "./chooser_sheet/use_dialog_send_reactions";
import { DeveloperFormRows } from "./developer_form_rows";
import { DeveloperImage } from "./developer_image";

/** Adds a developer; closes with true after a successful add. Reads its `AddDeveloperCubit`. */
export function AddDeveloperDialog(): ReactNode {
  const s = useS();
  const cubit = useBloc(AddDeveloperCubit);
  const state = useBlocState(AddDeveloperCubit);
  useDialogSendReactions(cubit, s.developer_added_successfully);

  const submit = () => {
    // The flag is set before the emit, so what redraws on that emit already sees a submitted form
    // and can show that the picture is missing.
    cubit.submitted = true;
    cubit.sendEmit();
    if (!cubit.formKey.validate()) return;
    // Checked after the rows, and with no message of its own: the emit above has already made the
    // picture's message show, so one tap on an empty form reports both the rows and the picture.
    if (cubit.picture === null) return;
    void cubit.addDeveloper();
  };

  return (
    <ManagementDialogFrame
      title={s.add_developer}
      form={cubit.formKey}
      isLoading={state.kind === "loading"}
      submitLabel={s.add_developer}
      submitIcon={MdAdd}
      onSubmit={submit}
    >
      <DeveloperFormRows cubit={cubit} picture={<DeveloperImage />} />
    </ManagementDialogFrame>
  );
}
