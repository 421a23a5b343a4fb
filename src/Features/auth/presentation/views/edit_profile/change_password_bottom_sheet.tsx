import { type ReactNode, useEffect, useState } from "react";
import { MdEdit } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GForm } from "@/core/widgets/g_form";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import { useCubitListener } from "@/platform/bloc";
import { useNavigator, useRoute } from "@/platform/navigation";
import { GPasswordTextField } from "../widgets/g_password_text_field";
import styles from "./edit_profile.module.css";
import { useEditUserFields } from "./use_edit_user_fields";

/**
 * The password change. The two passwords live in the screen's holder, so they are still there
 * when the sheet opens again; the confirmation starts empty each time. A done change closes
 * this sheet only, never the screen below it.
 */
export function ChangePasswordBottomSheet(): ReactNode {
  const { s, cubit, isLoading, validators } = useEditUserFields();
  const width = useScreenWidth();
  const stack = useNavigator();
  const route = useRoute();
  const [confirmation] = useState(() => new TextEditingController());
  useEffect(() => () => confirmation.dispose(), [confirmation]);
  useCubitListener(cubit, (state) => {
    if (state.kind === "ChangePasswordDone") stack.removeRoute(route);
  });
  const submit = () => {
    if (cubit.changePasswordFormKey.validate()) void cubit.changePassword();
  };
  return (
    <LoadingOverlayBlured isLoading={isLoading}>
      <div className={styles.sheet}>
        <h2 className={styles.heading} style={AppFontStyles.styleBold20(width)}>
          {s.change_password}
        </h2>
        <GForm controller={cubit.changePasswordFormKey}>
          <GPasswordTextField
            labelText={s.current_password}
            hintText={s.enter_current_password}
            controller={cubit.currentPasswordController}
            validator={validators.currentPasswordValidator}
            autoComplete="current-password"
          />
          <GPasswordTextField
            labelText={s.new_password}
            hintText={s.enter_new_password}
            controller={cubit.newPasswordController}
            validator={(text) =>
              validators.newPasswordValidator(text, cubit.currentPasswordController.text)
            }
            autoComplete="new-password"
          />
          <GPasswordTextField
            labelText={s.confirm_new_password}
            hintText={s.retype_new_password}
            controller={confirmation}
            validator={(text) =>
              validators.confirmPasswordValidator(text, cubit.newPasswordController.text)
            }
            autoComplete="new-password"
          />
        </GForm>
        <button
          type="button"
          className={styles.primaryButton}
          disabled={isLoading}
          onClick={submit}
        >
          <MdEdit size={24} aria-hidden />
          <span style={AppFontStyles.styleSemiBold18(width)}>{s.change_password}</span>
        </button>
      </div>
    </LoadingOverlayBlured>
  );
}
