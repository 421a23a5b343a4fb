/*
 * Shows the profile picture and the form that fits the user, and reacts to the end of each request
 * made from this screen. The update button, the deletion dialog and other controls call the
 * holder; its new states arrive at the one listener here. The listener then updates the stored
 * session, shows a notice and, after an edit or a deletion, leaves the screen.
 */
import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { isScreenShown, useScreenContext } from "@/core/widgets/screen_context";
import { shownPictureNameOf, type User } from "@/Features/auth/domain/entities/user";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { S } from "@/generated/l10n";
import { useBloc, useBlocState, useCubitListener } from "@/platform/bloc";
import { authViewScreen } from "../auth_view_screen";
import { EditCompany, EditPersonal } from "./edit_forms";
import styles from "./edit_profile.module.css";
import { UpdateImage } from "./update_image";
import { useEditUserFields } from "./use_edit_user_fields";

/** The picture and the form of the user's kind, and what each request's end does. */
export function EditProfileViewBody(props: { user: User }): ReactNode {
  const { cubit, isLoading } = useEditUserFields();
  const context = useScreenContext();
  const session = useBloc(LocalStorageCubit);
  const { languageCode } = useBlocState(LocaleCubit);
  useCubitListener(cubit, (state) => {
    switch (state.kind) {
      case "EditUserDone":
        // Told only once the new record is stored; a failed save keeps the form as it is.
        void session.saveUser(state.user).then((saved) => {
          // The save takes time and the user may have left meanwhile. In that case neither a
          // notice nor a route removal follows.
          if (!isScreenShown(context)) return;
          if (!saved) {
            showGSnackBar(context, S.current.failed_save_user_data);
            return;
          }
          showGSnackBar(context, S.current.profile_updated_successfully);
          // Removes this screen's own route by identity; a plain pop would take whichever page is
          // on top by then.
          context.navigator.removeRoute(context.route);
        });
        break;
      case "EditUserFailure":
        showGSnackBar(context, translateFailureMessage(languageCode, state.message));
        break;
      // Unlike an edit or a deletion, a password change leaves the screen open and the stored
      // session untouched.
      case "ChangePasswordDone":
        showGSnackBar(context, S.current.password_changed_successfully);
        break;
      case "DeleteUserDone":
        showGSnackBar(context, S.current.account_deleted_successfully);
        // The own profile beneath may have put the sign-in screen in place already.
        void session.deleteUser().finally(() => {
          // This runs whether clearing the stored session succeeded or failed, so a user whose
          // account is gone is sent to sign-in either way.
          if (isScreenShown(context)) {
            void pushAndRemoveAll(context.navigator, authViewScreen.element());
          }
        });
        break;
      // Nothing to do here: the overlay and the buttons follow the loading state through
      // `isLoading`.
      case "EditUserInitial":
      case "EditUserLoading":
        break;
      default: {
        // Compiles only while every state kind has a case above, so adding a kind to the state
        // type is reported here until it is handled.
        const never: never = state;
        return never;
      }
    }
  });
  return (
    <main className={styles.body} aria-label={S.current.editProfile}>
      <LoadingOverlayBlured isLoading={isLoading}>
        <div className={styles.column}>
          <UpdateImage imageUrl={pictureAddress(shownPictureNameOf(props.user))} />
          {props.user.companyUser === null ? (
            <EditPersonal />
          ) : (
            <EditCompany companyUser={props.user.companyUser} />
          )}
        </div>
      </LoadingOverlayBlured>
    </main>
  );
}
