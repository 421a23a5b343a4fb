import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { generateCompoundFilterQuery } from "@/core/utils/func/generate_compound_filter_query";
import { generateFilterQuery } from "@/core/utils/func/generate_filter_query";
import { useScreenContext } from "@/core/widgets/screen_context";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { FilterCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import {
  openCompoundsSearchResults,
  openSearchResults,
} from "@/Features/search/presentation/views/search_routes";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import type { PageStack } from "@/platform/navigation";
import styles from "./filter_controls.module.css";

/** How long "Reset All" shows its overlay, in milliseconds. */
export const RESET_OVERLAY_MS = 1000;

/**
 * "Reset All" and "Show results" of a filter screen: the property filter, or with `isCompound`
 * the compound filter.
 */
export function SearchViewBottomBar(props: { isCompound: boolean }): ReactNode {
  return props.isCompound ? <CompoundBottomBar /> : <PropertyBottomBar />;
}

/**
 * Every choice goes back to how the screen opened, at once: the map is emptied before the
 * choices are stored again, so what the choices write into it stays. The place text goes with
 * its position, since a text that no longer filters would only mislead.
 */
function PropertyBottomBar(): ReactNode {
  const s = useS();
  const properties = useBloc(FetchFilterPropertysCubit);
  const selectItems = useBloc(FilterSelectItemCubit);
  return (
    <BottomBarButtons
      resetScreen={() => {
        properties.filterMap.clear();
        properties.filterMap.set("sell_or_rent", s.buy);
        properties.locationController.clear();
        selectItems.setSelectedItem(s.buy, "sellrent");
      }}
      showResults={(stack) => openSearchResults(stack, generateFilterQuery(properties.filterMap))}
    />
  );
}

/**
 * The compound screen's listeners copy the stored choices into its map as they are emitted;
 * emptying the map first lets them put back Launch and both payment methods, the state the
 * screen opens with.
 */
function CompoundBottomBar(): ReactNode {
  const s = useS();
  const compounds = useBloc(FetchCompoundsCubit);
  const checkBoxes = useBloc(FilterCheckBoxCubit);
  const selectItems = useBloc(FilterSelectItemCubit);
  return (
    <BottomBarButtons
      resetScreen={() => {
        compounds.filterMap.clear();
        compounds.locationController.clear();
        checkBoxes.setItems([s.cash, s.installment]);
        selectItems.setSelectedItem(s.launch, "cbuilding_status");
      }}
      showResults={(stack) =>
        openCompoundsSearchResults(stack, generateCompoundFilterQuery(compounds.filterMap))
      }
    />
  );
}

/** The two buttons; the reset shows the overlay and empties what both screens hold alike. */
function BottomBarButtons(props: {
  resetScreen: () => void;
  showResults: (stack: PageStack) => Promise<void>;
}): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const loading = useBloc(FilterCubit);
  const chips = useBloc(FilterChipCubit);
  const dropdowns = useBloc(FilterDropdownCubit);
  const reset = () => {
    loading.changeLoadingState(true);
    chips.resetFilter();
    props.resetScreen();
    dropdowns.resetSelectedValues();
    setTimeout(() => loading.changeLoadingState(false), RESET_OVERLAY_MS);
  };
  const text = AppFontStyles.styleSemiBold18(width);
  return (
    <footer className={styles.bottomBar}>
      <button
        type="button"
        className={`${styles.bottomButton} ${styles.reset}`}
        style={text}
        onClick={reset}
      >
        {s.reset_all}
      </button>
      <button
        type="button"
        className={`${styles.bottomButton} ${styles.show}`}
        style={text}
        onClick={() => void props.showResults(context.navigator)}
      >
        {s.show_results}
      </button>
    </footer>
  );
}
