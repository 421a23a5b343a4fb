/*
 * Shows the password form in a sheet and sends the change through the holder it shares with the
 * profile screen. A press validates the form and starts the change without waiting for it. The
 * outcome comes back as holder state: the loading flag blocks the sheet, and a done state removes
 * it.
 */
import type { ReactNode } from "react";
import { MdEdit } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GForm } from "@/core/widgets/g_form";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { useCubitListener } from "@/platform/bloc";
import { useNavigator, useRoute } from "@/platform/navigation";
import { GPasswordTextField } from "../widgets/g_password_text_field";
import { NewPasswordFields } from "../widgets/new_password_fields";
import styles from "./edit_profile.module.css";
import { EditProfileButton } from "./edit_profile_button";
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
  useCubitListener(cubit, (state) => {
    // Removes this sheet's own route by reference and not whatever page is on top, so the right
    // one closes even if another was opened above it.
    if (state.kind === "ChangePasswordDone") stack.removeRoute(route);
  });
  const submit = () => {
    // An invalid form sends nothing. The new password's validator reads the current password when
    // it runs, so it compares with what is typed at that moment. `void` leaves the promise
    // unawaited, as the listener above handles the outcome.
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
          <NewPasswordFields
            controller={cubit.newPasswordController}
            validator={(text) =>
              validators.newPasswordValidator(text, cubit.currentPasswordController.text)
            }
          />
        </GForm>
        <EditProfileButton
          className={styles.primaryButton}
          icon={MdEdit}
          text={s.change_password}
          textStyle="styleSemiBold18"
          onClick={submit}
        />
      </div>
    </LoadingOverlayBlured>
  );
}
