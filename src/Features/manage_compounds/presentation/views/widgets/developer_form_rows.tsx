import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import type { DeveloperFormCubit } from "@/Features/manage_compounds/presentation/manager/developer_form_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { DialogFieldLabel } from "./chooser_sheet/management_dialog_frame";
import { NarrowNumberRow } from "./chooser_sheet/narrow_number_row";

/**
 * The rows of a developer dialog: its picture control, then the name, the number of projects
 * and the about text, each box checking itself as the user types.
 */
export function DeveloperFormRows<S>(props: {
  cubit: DeveloperFormCubit<S>;
  picture: ReactNode;
}): ReactNode {
  const s = useS();
  const validators = useBlocState(ValidatorsCubit);
  const { cubit } = props;
  return (
    <>
      <DialogFieldLabel text={s.developer_image} required />
      {props.picture}
      <DialogFieldLabel text={s.developer_name} required />
      <GTextField
        hintText={s.enter_developer_name}
        controller={cubit.nameController}
        validator={validators.requiredFieldValidator}
      />
      <NarrowNumberRow
        label={s.developer_projects}
        hint={s.number_of_projects}
        controller={cubit.projectsController}
      />
      <DialogFieldLabel text={s.about_developer} />
      <GTextField
        hintText={s.enter_about_developer}
        controller={cubit.aboutController}
        maxLines={4}
      />
    </>
  );
}
