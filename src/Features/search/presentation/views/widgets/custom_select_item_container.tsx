import { type ReactNode, useEffect } from "react";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";

export interface CustomSelectItemContainerProps {
  firstItem: string;
  secondItem: string;
  selectKey: string;
}

/**
 * The Buy / Rent switch of the property filter. The filter's "sell_or_rent" follows the shown
 * segment, in the active language's word: Buy until the second segment is chosen, so a new
 * filter asks for properties to buy, and a change of language that resets the switch to its
 * first segment cannot leave the filter on Rent.
 */
export function CustomSelectItemContainer(props: CustomSelectItemContainerProps): ReactNode {
  const s = useS();
  const { filterMap } = useBloc(FetchFilterPropertysCubit);
  const stored = useBlocState(FilterSelectItemCubit).get(props.selectKey);
  const sellOrRent = stored === props.secondItem ? s.rent : s.buy;
  useEffect(() => {
    filterMap.set("sell_or_rent", sellOrRent);
  }, [filterMap, sellOrRent]);
  return (
    <GSelectionItems
      firstItem={props.firstItem}
      secondItem={props.secondItem}
      selectKey={props.selectKey}
      padding={{ top: 4, bottom: 4, start: 4, end: 4 }}
      selectedColor="#fff"
      textColor="rgb(0 0 0 / 54%)"
      selectedTextColor="#000"
      durationMs={200}
    />
  );
}
