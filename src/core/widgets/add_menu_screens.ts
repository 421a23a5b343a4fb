import type { ReactNode } from "react";
import { addCompoundScreen } from "@/Features/manage_compounds/presentation/views/add_compound/add_compound_view_route";
import { addPropertyScreen } from "@/Features/manage_property/presentation/views/add_property/add_property_view_route";
import { addOfferScreen } from "@/Features/offer/presentation/views/add_offer/add_offer_view_route";
import { orderPropertyScreen } from "@/Features/order_property/presentation/views/order_property_view_route";

/** The screens the add menu opens, by entry. */
export interface AddMenuScreens {
  readonly orderProperty: () => ReactNode;
  readonly addOffer: () => ReactNode;
  readonly addProperty: () => ReactNode;
  readonly addCompound: () => ReactNode;
}

/** The add menu's screens; each is loaded when its entry first opens it. */
export const addMenuScreens: AddMenuScreens = {
  addProperty: () => addPropertyScreen.element(),
  addOffer: () => addOfferScreen.element(),
  addCompound: () => addCompoundScreen.element(),
  orderProperty: () => orderPropertyScreen.element(),
};
