/*
 * The compound filter's controls are laid out in one column, and the filter cubits are connected
 * to the listeners that record the choices. The two selectors carry `buildingStatusKey` and
 * `placeChoiceKey`, which come from the same module as the listeners, so both sides agree on which
 * selector a choice belongs to. `CompoundFilterListeners` builds the listeners from the compounds
 * cubit and the localized texts and has them follow their cubits while the body is mounted.
 */
import type { ReactNode } from "react";
import { MdFilterList } from "react-icons/md";
import { useFollowHolder } from "@/core/utils/use_follow_holder";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import { useScreenContext } from "@/core/widgets/screen_context";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { openSearchByCompoundOrDevName } from "@/Features/search/presentation/views/search_routes";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import styles from "./compound_search_view.module.css";
import { CAreaSize } from "./widgets/c_area_size";
import { CInstallmentOptions } from "./widgets/c_installment_options";
import { CPaymentMethod } from "./widgets/c_payment_method";
import { CPriceRange } from "./widgets/c_price_range";
import { CPropertyType } from "./widgets/c_property_type";
import { CReceivedDate } from "./widgets/c_received_date";
import { CUnitType } from "./widgets/c_unit_type";
import {
  buildingStatusKey,
  compoundSearchMultiBlocListner,
  type FilterListener,
  placeChoiceKey,
} from "./widgets/compound_search_multi_bloc_listner";
import { SearchBySpecificPlacesOrSetLocation } from "./widgets/search_by_specific_places_or_set_location";

/**
 * Ties a listener to the cubit class named in the same entry. `St` is inferred anew at each call,
 * so an entry's class and listener must agree on one state type.
 */
function useFilterListener<St>(entry: FilterListener<St>): void {
  useFollowHolder(entry.type, entry.listener);
}

/**
 * Draws nothing: it is a component so that its hooks can find the cubits the screen provides. It
 * has to stay mounted with the controls, or their changes would no longer reach these listeners.
 */
function CompoundFilterListeners(): null {
  const s = useS();
  const [selectItems, dropdowns, checkBoxes, chips] = compoundSearchMultiBlocListner(
    useBloc(FetchCompoundsCubit),
    s,
  );
  // Written out one by one because React needs the same hooks in the same order on every render,
  // and because each entry may have a different state type.
  useFilterListener(selectItems);
  useFilterListener(dropdowns);
  useFilterListener(checkBoxes);
  useFilterListener(chips);
  return null;
}

const segmentPadding = { top: 4, bottom: 4, start: 4, end: 4 };

/** The compound filter's controls, top to bottom, with the listeners that fill its map. */
export function CompoundSearchViewBody(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  return (
    <div className={styles.body}>
      <GSelectionItems
        firstItem={s.launch}
        secondItem={s.anew}
        selectKey={buildingStatusKey}
        padding={segmentPadding}
        selectedColor="#fff"
        textColor="#000"
        durationMs={200}
      />
      <CReceivedDate />
      <GIconButtonText
        icon={MdFilterList}
        text={s.search_by_name}
        backgroundColor="var(--color-primary-700)"
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        onPressed={() => void openSearchByCompoundOrDevName(context.navigator)}
      />
      <GSelectionItems
        firstItem={s.specific_places}
        secondItem={s.set_location}
        selectKey={placeChoiceKey}
        padding={segmentPadding}
        selectedColor="var(--color-primary-700)"
        textColor="#000"
        selectedTextColor="#fff"
        durationMs={50}
      />
      <SearchBySpecificPlacesOrSetLocation />
      <CUnitType />
      <CPropertyType />
      <CAreaSize />
      <CPriceRange />
      <CPaymentMethod />
      <CInstallmentOptions />
      <CompoundFilterListeners />
    </div>
  );
}
