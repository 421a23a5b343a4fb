import type { ReactNode } from "react";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import type { DeveloperFormCubit } from "@/Features/manage_compounds/presentation/manager/developer_form_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./chooser_sheet/chooser_sheet.module.css";
import { DialogFieldLabel } from "./chooser_sheet/management_dialog_frame";

/** The most digits the number of projects may have. */
const PROJECTS_MAX_DIGITS = 4;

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
      <DialogFieldLabel text={s.developer_projects} required />
      <div className={styles.narrow}>
        <GTextField
          hintText={s.number_of_projects}
          controller={cubit.projectsController}
          maxLength={PROJECTS_MAX_DIGITS}
          validator={validators.requiredFieldValidator}
        />
      </div>
      <DialogFieldLabel text={s.about_developer} />
      <GTextField
        hintText={s.enter_about_developer}
        controller={cubit.aboutController}
        maxLines={4}
      />
    </>
  );
}
