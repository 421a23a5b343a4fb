/*
 * Stacks the property filter's controls in one column and wires the two that open something else:
 * the name search button and the location field. The other controls receive no holder from here;
 * at most they get labels and a key. FetchFilterPropertysCubit must be provided above this
 * component, because it carries the location text and filter map that a chosen place changes.
 */
import type { ReactNode } from "react";
import { MdFilterList } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { openSearchByPropertyName } from "./search_routes";
import styles from "./search_view_body.module.css";
import { AreaSize } from "./widgets/area_size";
import { chooseLocation } from "./widgets/chosen_place";
import { CustomSelectItemContainer } from "./widgets/custom_select_item_container";
import { FilterLocationField } from "./widgets/filter_location_field";
import { PriceRange } from "./widgets/price_range";
import { PropertyFinishing } from "./widgets/property_finishing";
import { PropertyType } from "./widgets/property_type";
import { PropertyView } from "./widgets/property_view";
import { RoomsBathsFloorCount } from "./widgets/rooms_baths_floor_count";

/** The controls of the property filter, top to bottom. */
export function SearchViewBody(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  // One instance serves as the field's target and as the object the tap handler fills, so the
  // field shows the text that chooseLocation writes.
  const properties = useBloc(FetchFilterPropertysCubit);
  return (
    <div className={styles.body}>
      <CustomSelectItemContainer firstItem={s.buy} secondItem={s.rent} selectKey="sellrent" />
      <button
        type="button"
        className={styles.nameSearch}
        style={AppFontStyles.styleSemiBold18(width)}
        onClick={() => void openSearchByPropertyName(context.navigator)}
      >
        <MdFilterList size={24} aria-hidden />
        {s.search_by_name}
      </button>
      <FilterLocationField
        target={properties}
        onTap={() => void handleSearchonTap(context, properties)}
      />
      <PropertyType />
      <AreaSize />
      <PriceRange />
      <RoomsBathsFloorCount />
      <PropertyView />
      <PropertyFinishing />
    </div>
  );
}

/** Lets the user pick a place and filters the properties around it. */
export function handleSearchonTap(
  context: ScreenContext,
  properties: FetchFilterPropertysCubit,
): Promise<void> {
  // The cubit fits LocationTarget through its filterMap and locationController. A cancelled search
  // leaves both as they were; a place whose coordinates do not both parse still replaces the text,
  // but removes "latlon".
  return chooseLocation(context, properties);
}
