import type { ReactNode } from "react";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { navigationPageScreen } from "@/Features/home/presentation/views/navigation_page_screen";
import { useS } from "@/generated/localization_scope";
import { type PageStack, useNavigator } from "@/platform/navigation";

/**
 * Goes on as a guest: the shell becomes the only page. Nothing is stored or removed, so a
 * guest is simply a device without a stored user.
 */
export function continueAsGuest(stack: PageStack): void {
  void pushAndRemoveAll(stack, navigationPageScreen.element());
}

export function ContinueAsGuestButton(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  return (
    <GTextElevatedButton
      text={s.continue_as_guest}
      textColor="var(--color-primary-700)"
      backgroundColor="#fff"
      shape={{ radius: 12, side: { color: "var(--color-primary)" } }}
      padding={{ top: 12, bottom: 12 }}
      elevation={0}
      fullWidth
      onPressed={() => continueAsGuest(stack)}
    />
  );
}
