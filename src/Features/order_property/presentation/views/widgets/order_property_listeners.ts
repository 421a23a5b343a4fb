import { useEffect, useRef } from "react";
import type { OrderPropertyCubit } from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useS } from "@/generated/localization_scope";
import { type Cubit, useBloc } from "@/platform/bloc";

/**
 * Runs `follow` with the holder's state now and after each of its changes, so a choice stored
 * before the form was drawn is copied too.
 */
function useFollow<S>(holder: Cubit<S>, follow: (state: S) => void): void {
  const latest = useRef(follow);
  useEffect(() => {
    latest.current = follow;
  });
  useEffect(() => {
    latest.current(holder.state);
    return holder.subscribe((state) => latest.current(state));
  }, [holder]);
}

/** Copies the choices of the form's switch, lists, radios and place tree into the request holder. */
export function useOrderPropertyListeners(cubit: OrderPropertyCubit): void {
  const { specific } = useS();
  useFollow(useBloc(FilterSelectItemCubit), (items) => cubit.followSelectItems(items));
  useFollow(useBloc(FilterDropdownCubit), (values) => cubit.followDropdowns(values));
  useFollow(useBloc(RadioButtonCubit), (radios) => cubit.followRadios(radios, specific));
}
