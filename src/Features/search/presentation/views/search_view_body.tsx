import type { ReactNode } from "react";
import { MdFilterList } from "react-icons/md";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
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
  const context = useScreenContext();
  const properties = useBloc(FetchFilterPropertysCubit);
  return (
    <div className={styles.body}>
      <CustomSelectItemContainer firstItem={s.buy} secondItem={s.rent} selectKey="sellrent" />
      <GIconButtonText
        icon={MdFilterList}
        text={s.search_by_name}
        backgroundColor="var(--color-primary-700)"
        padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
        onPressed={() => void openSearchByPropertyName(context.navigator)}
      />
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
  return chooseLocation(context, properties);
}
