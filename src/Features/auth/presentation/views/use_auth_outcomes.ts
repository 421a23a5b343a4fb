import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { isScreenShown, type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { navigationPageScreen } from "@/Features/home/presentation/views/navigation_page_screen";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import type { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState, useCubitListener } from "@/platform/bloc";
import { LoginCubit } from "../manager/login_cubit/login_cubit";
import { LoginDone, LoginFailure, type LoginState } from "../manager/login_cubit/login_state";
import { RegisterCubit } from "../manager/register_cubit/register_cubit";
import {
  RegisterDone,
  RegisterFailure,
  type RegisterState,
} from "../manager/register_cubit/register_state";
import { AUTH_TAB_KEY } from "./auth_tab";
import { loginFailureText } from "./login_failure_text";

/**
 * Opens the shell once the signed-in user is held app-wide. The sign-in has stored the user
 * already; reading it back into the app-wide holder proves it is there. When it is not, the
 * device keeps no half of the session: the tokens go too, and the user stays here.
 */
async function enterAsSignedIn(
  context: ScreenContext,
  session: LocalStorageCubit,
  s: S,
): Promise<void> {
  const user = await session.getUser();
  if (user === null) await session.deleteUser();
  if (!isScreenShown(context)) return;
  if (user === null) {
    showGSnackBar(context, s.failed_save_user_data);
    return;
  }
  showGSnackBar(context, s.login_done);
  void pushAndRemoveAll(context.navigator, navigationPageScreen.element());
}

/** What the sign-in screen does when either tab's request ends. */
export function useAuthOutcomes(): void {
  const s = useS();
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  const session = useBloc(LocalStorageCubit);
  const selection = useBloc(FilterSelectItemCubit);
  const register = useBloc(RegisterCubit);

  useCubitListener(useBloc(LoginCubit), (state: LoginState) => {
    if (state instanceof LoginFailure) {
      showGSnackBar(context, loginFailureText(languageCode, state.message, s));
    } else if (state instanceof LoginDone) {
      void enterAsSignedIn(context, session, s);
    }
  });

  useCubitListener(register, (state: RegisterState) => {
    if (state instanceof RegisterFailure) {
      showGSnackBar(context, translateFailureMessage(languageCode, state.message));
    } else if (state instanceof RegisterDone) {
      showGSnackBar(context, s.register_done);
      selection.setSelectedItem(s.login, AUTH_TAB_KEY);
      register.clearTextFields();
    }
  });
}
