/*
 * Draws the two account actions that stand apart from the profile fields: changing the password
 * and deleting the account. The first opens a sheet, the second asks in a dialog before it calls
 * the holder. Both buttons read the holder's loading state, so they are off during any request of
 * the edit screen, not just their own.
 */
import type { ReactNode } from "react";
import { MdDelete, MdEdit } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GAlertDialog } from "@/core/widgets/g_alert_dialog";
import { useScreenContext } from "@/core/widgets/screen_context";
import { BlocProvider } from "@/platform/bloc";
import { EditUserCubit } from "../../manager/edit_user_cubit/edit_user_cubit";
import { ChangePasswordBottomSheet } from "./change_password_bottom_sheet";
import styles from "./edit_profile.module.css";
import { EditProfileButton } from "./edit_profile_button";
import { useEditUserFields } from "./use_edit_user_fields";

const DARK_RED = "#b71c1c";

/** The password section: the password sheet, and the account's deletion after a confirmation. */
export function PasswordDeleteAccButtons(): ReactNode {
  const { s, cubit } = useEditUserFields();
  const context = useScreenContext();
  const width = useScreenWidth();
  const openSheet = () =>
    void context.navigator.showModalBottomSheet(
      // The sheet is a route of its own: it is handed the screen's holder, which outlives it.
      <BlocProvider type={EditUserCubit} value={cubit}>
        <ChangePasswordBottomSheet />
      </BlocProvider>,
    );
  // Waits for the dialog's answer before touching the account. The holder reports the outcome as a
  // state, and the edit screen's body shows the notice and moves to sign-in, so nothing is handled
  // here.
  const confirmDeletion = async () => {
    const confirmed = await context.navigator.showDialog<boolean>(
      <GAlertDialog
        title={s.delete_account}
        heading={s.confirm_delete_account}
        message={s.delete_account_warning}
        cancelText={s.cancel}
        cancelColor="var(--color-primary-700)"
        actionText={s.delete_account}
        actionColor={DARK_RED}
      />,
    );
    // Only an explicit true deletes. A dialog that closes with no answer gives another value, and
    // the account stays.
    if (confirmed === true) await cubit.deleteUser();
  };
  return (
    <section className={styles.section}>
      <h2 className={styles.heading} style={AppFontStyles.styleSemiBold18(width)}>
        {s.password}
      </h2>
      <EditProfileButton
        className={styles.changePassword}
        icon={MdEdit}
        text={s.change_password}
        textStyle="styleSemiBold16"
        onClick={openSheet}
      />
      <EditProfileButton
        className={styles.deleteAccount}
        icon={MdDelete}
        text={s.delete_account}
        textStyle="styleSemiBold16"
        onClick={() => void confirmDeletion()}
      />
    </section>
  );
}
