import type { ReactNode } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { GoToAuthPageButton } from "@/core/widgets/login_required_bottom_sheet";
import { authViewScreen } from "@/Features/auth/presentation/views/auth_view_screen";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { useNavigator } from "@/platform/navigation";

const PRIMARY = "var(--color-primary-700)";

/**
 * Signs out on this device only: the stored user and both tokens go, and the sign-in screen
 * becomes the only page. When the device refuses to forget them, the user stays signed in.
 */
export function LogoutButton(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const session = useBloc(LocalStorageCubit);
  const logOut = async () => {
    if (await session.deleteUser()) await pushAndRemoveAll(stack, authViewScreen.element());
  };
  return (
    <GTextElevatedButton
      text={s.log_out}
      textColor="#fff"
      backgroundColor={PRIMARY}
      fullWidth
      onPressed={() => void logOut()}
    />
  );
}

/** Takes a guest to the sign-in screen as the only page. */
export function GotoAuthPage(): ReactNode {
  return <GoToAuthPageButton backgroundColor={PRIMARY} />;
}
