import type { ReactNode } from "react";
import { FaRegHandshake } from "react-icons/fa";
import { MdOutlineAddHome, MdOutlineDomainAdd, MdOutlineRealEstateAgent } from "react-icons/md";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { SpeedDial } from "@/core/speed_dial/speed_dial";
import type { SpeedDialChild } from "@/core/speed_dial/speed_dial_child";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { pushTo } from "@/core/utils/push_to_simple";
import { canPublishCompounds, type User } from "@/Features/auth/domain/entities/user";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { type AddMenuScreens, addMenuScreens } from "./add_menu_screens";
import { showGSnackBar } from "./g_snack_bar";
import { isScreenShown, type ScreenContext, useScreenContext } from "./screen_context";

const LIGHT_SURFACE = "#f6f8fa";

function open(context: ScreenContext, screen: () => ReactNode): void {
  void pushTo(context.navigator, screen());
}

/**
 * Opens the screen when the user stored on the device may, else shows the notice. The user
 * is read again at the tap, since the one held in memory may be older than the device's.
 */
async function openIfAllowed(
  context: ScreenContext,
  allowed: (user: User | null) => boolean,
  screen: () => ReactNode,
  refusal: string,
): Promise<void> {
  const user = await LocalStorageService.getUser();
  if (!isScreenShown(context)) return;
  if (allowed(user)) open(context, screen);
  else showGSnackBar(context, refusal);
}

const signedIn = (user: User | null) => user !== null;

/**
 * The navigation shell's add button: the floating action menu with its four entries. The
 * compound entry shows only for an administrator, a moderator or an approved company.
 */
export function GAddButton(props: { screens?: AddMenuScreens }): ReactNode {
  const screens = props.screens ?? addMenuScreens;
  const s = useS();
  const context = useScreenContext();
  const session = useBloc(LocalStorageCubit);
  // The held user is not the holder's state: following its states keeps the entries current.
  useBlocState(LocalStorageCubit);

  const entries: SpeedDialChild[] = [
    {
      label: s.order_your_property,
      child: <MdOutlineRealEstateAgent size={24} aria-hidden />,
      foregroundColor: "#33c4c1",
      backgroundColor: LIGHT_SURFACE,
      visible: true,
      onTap: () => open(context, screens.orderProperty),
    },
    {
      label: s.gaddbtn_send_offer,
      child: <FaRegHandshake size={24} aria-hidden />,
      foregroundColor: "#66bb6a",
      backgroundColor: LIGHT_SURFACE,
      visible: true,
      onTap: () => void openIfAllowed(context, signedIn, screens.addOffer, s.login_to_add_offer),
    },
    {
      label: s.gaddbtn_publish_property,
      child: <MdOutlineAddHome size={24} aria-hidden />,
      foregroundColor: "#ffa726",
      backgroundColor: LIGHT_SURFACE,
      visible: true,
      onTap: () =>
        void openIfAllowed(context, signedIn, screens.addProperty, s.login_to_add_property),
    },
    {
      label: s.gaddbtn_publish_compound,
      child: <MdOutlineDomainAdd size={24} aria-hidden />,
      foregroundColor: "#1e88e5",
      backgroundColor: LIGHT_SURFACE,
      visible: canPublishCompounds(session.user),
      onTap: () =>
        void openIfAllowed(
          context,
          canPublishCompounds,
          screens.addCompound,
          s.add_compound_with_only_approved_company_user,
        ),
    },
  ];
  return <SpeedDial entries={entries} />;
}
