/*
 * Draws the entries of the more page and connects each to its action: a pushed page, a tab switch,
 * a web page, a dialog or the share sheet. Most actions start and finish within the tap handler's
 * call to a helper, while the profile entry first waits for the device's storage. The screen
 * context from the hook is handed to the helpers that need to show something over this screen.
 */
import type { ReactNode } from "react";
import {
  MdBusinessCenter,
  MdFavoriteBorder,
  MdLanguage,
  MdOutlineAccountCircle,
  MdOutlineDescription,
  MdOutlineEmail,
  MdOutlineInfo,
  MdOutlinePrivacyTip,
  MdShare,
} from "react-icons/md";
import { appSettings } from "@/core/utils/app_settings";
import { customLaunchUrl } from "@/core/utils/func/launch_links";
import { shareApp } from "@/core/utils/func/share_app";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { pushTo } from "@/core/utils/push_to_simple";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { showLanguageSelectionDialog } from "@/core/widgets/language_selection_dialog";
import { isScreenShown, type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { NavigationCubit } from "@/Features/home/presentation/manager/navigation_cubit";
import { userProfileOwnerPage } from "@/Features/user_profile/presentation/views/profile_routes";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import styles from "../more_view.module.css";
import { showContactUsDialog } from "./contact_us_dialog";
import { GMoreItem } from "./g_more_item";

/**
 * Has to match the position of the Favorites tab in the home navigation; moving the tabs means
 * changing this number too.
 */
const FAVORITES_TAB = 2;
const ICON_SIZE = 24;

/** The device's stored user is asked, not the one on screen, which may be older. */
async function openOwnProfile(context: ScreenContext, notSignedIn: string): Promise<void> {
  const user = await LocalStorageService.getUser();
  // The screen may have gone while storage was being read; in that case neither the message nor
  // the profile may appear over whatever the person is looking at now.
  if (!isScreenShown(context)) return;
  // A guest gets only the message and stays on this page; otherwise the profile is pushed on top,
  // so going back returns here. The push is not awaited, so this function ends without waiting for
  // the profile to close.
  if (user === null) showGSnackBar(context, notSignedIn);
  else void pushTo(context.navigator, userProfileOwnerPage());
}

/** The nine entries of the more page, in their fixed order. */
export function GMoreItemsList(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const navigation = useBloc(NavigationCubit);
  // Builds a tap handler from a function instead of a ready address, so the settings are read at
  // the tap and not on each render. For example, page(() => appSettings().aboutUrl) looks up
  // aboutUrl only when About Us is tapped.
  const page = (address: () => string) => () => void customLaunchUrl(address());
  return (
    <ul className={styles.items}>
      <GMoreItem
        title={s.profile}
        icon={<MdOutlineAccountCircle size={ICON_SIZE} />}
        onTap={() => void openOwnProfile(context, s.not_logged_in)}
      />
      <GMoreItem
        title={s.nav_favorites}
        icon={<MdFavoriteBorder size={ICON_SIZE} />}
        onTap={() => navigation.navigationIndexView(FAVORITES_TAB)}
      />
      <GMoreItem
        title={s.become_partner}
        icon={<MdBusinessCenter size={ICON_SIZE} />}
        onTap={page(() => appSettings().partnerUrl)}
      />
      <GMoreItem
        title={s.language}
        icon={<MdLanguage size={ICON_SIZE} />}
        onTap={() => showLanguageSelectionDialog(context)}
      />
      <GMoreItem
        title={s.contact_us}
        icon={<MdOutlineEmail size={ICON_SIZE} />}
        onTap={() => showContactUsDialog(context)}
      />
      <GMoreItem
        title={s.about_us}
        icon={<MdOutlineInfo size={ICON_SIZE} />}
        onTap={page(() => appSettings().aboutUrl)}
      />
      <GMoreItem
        title={s.privacy_policy}
        icon={<MdOutlinePrivacyTip size={ICON_SIZE} />}
        onTap={page(() => appSettings().privacyPolicyUrl)}
      />
      <GMoreItem
        title={s.terms_of_service}
        icon={<MdOutlineDescription size={ICON_SIZE} />}
        onTap={page(() => appSettings().termsOfServiceUrl)}
      />
      <GMoreItem title={s.share} icon={<MdShare size={ICON_SIZE} />} onTap={() => shareApp()} />
    </ul>
  );
}
