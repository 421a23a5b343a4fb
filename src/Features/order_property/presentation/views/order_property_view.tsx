/*
 * Builds the request form's page and the cubits it runs on. The outer component provides the
 * choice holders, the place tree and the form's cubit; the inner one, drawn beneath them, can then
 * look the cubit up. The fields and the send bar share these cubits, and the send's outcome comes
 * back as states: loading covers the page, failure shows a message, and done closes the page.
 */
import type { ReactNode } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { showGSnackBar } from "@/core/widgets/g_snack_bar";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import { useScreenContext } from "@/core/widgets/screen_context";
import { TitledPage } from "@/core/widgets/titled_page";
import { createGetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/create_get_places_cubit";
import { GetPlacesCubit } from "@/Features/compound/presentation/manager/get_places_cubit/get_places_cubit";
import { createOrderPropertyCubit } from "@/Features/order_property/presentation/manager/order_property_cubit/create_order_property_cubit";
import { OrderPropertyCubit } from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useS } from "@/generated/localization_scope";
import {
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
  useCubitListener,
} from "@/platform/bloc";
import styles from "./order_property_view.module.css";
import { OrderPropertyFields } from "./widgets/order_property_fields";
import { OrderPropertyManageButtons } from "./widgets/order_property_manage_buttons";

/** The request form's page: its fields scroll above the send bar, all under the overlay. */
function OrderPropertyPage(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  const cubit = useBloc(OrderPropertyCubit);
  const state = useBlocState(OrderPropertyCubit);
  // One-off effects belong in the listener, because a redraw in the same state would otherwise
  // repeat them. The overlay, in contrast, is drawn from the watched state.
  useCubitListener(cubit, (next) => {
    if (next.kind === "failure") {
      // The page stays open after a failure, with its cubits and all that was entered, so the user
      // can press send again.
      showGSnackBar(context, translateFailureMessage(languageCode, next.message));
    } else if (next.kind === "done") {
      // Names this page's own route instead of closing whichever page is on top, so a page opened
      // above it meanwhile is not the one removed.
      context.navigator.removeRoute(context.route);
      showGSnackBar(context, s.order_added_successfully);
    }
  });
  return (
    <LoadingOverlayBlured isLoading={state.kind === "loading"}>
      <TitledPage title={s.order_property} titleStyle={AppFontStyles.styleSemiBold24}>
        <main className={styles.body}>
          <OrderPropertyFields />
        </main>
        <div className={styles.bottomBar}>
          <OrderPropertyManageButtons />
        </div>
      </TitledPage>
    </LoadingOverlayBlured>
  );
}

/**
 * The property request form. Its holders live as long as it is shown; the place tree has a
 * request client of its own and asks for the places, sorted, as the form opens.
 */
export function OrderPropertyView(): ReactNode {
  const { languageCode } = useBlocState(LocaleCubit);
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FilterSelectItemCubit, () => new FilterSelectItemCubit()),
        provideBloc(FilterDropdownCubit, () => new FilterDropdownCubit()),
        provideBloc(RadioButtonCubit, () => new RadioButtonCubit()),
        provideBloc(GetPlacesCubit, () => {
          const places = createGetPlacesCubit();
          // Not awaited, since the factory has to return the cubit at once; the places reach the
          // tree later through the cubit's states. The language is the one in force when the
          // factory runs.
          void places.getPlaces(languageCode, { sortPlaces: true });
          return places;
        }),
        provideBloc(OrderPropertyCubit, createOrderPropertyCubit),
      ]}
    >
      <OrderPropertyPage />
    </MultiBlocProvider>
  );
}
