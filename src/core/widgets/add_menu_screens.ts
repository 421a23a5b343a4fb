import type { ReactNode } from "react";
import { orderPropertyScreen } from "@/Features/order_property/presentation/views/order_property_view_route";

/** The screens the add menu opens, by entry. */
export interface AddMenuScreens {
  readonly orderProperty?: () => ReactNode;
  readonly addOffer?: () => ReactNode;
  readonly addProperty?: () => ReactNode;
  readonly addCompound?: () => ReactNode;
}

/**
 * The add menu's screens. Each publishing screen puts its entry here when it arrives; until
 * then its entry still checks the user and shows its notices, and opens nothing.
 */
export const addMenuScreens: AddMenuScreens = {
  orderProperty: () => orderPropertyScreen.element(),
};
