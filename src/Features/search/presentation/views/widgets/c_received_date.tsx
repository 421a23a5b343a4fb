/*
 * Asks for a delivery date depending on the chosen building status and writes it straight into the
 * compound holder's filterMap. Since the date bypasses the form-state cubits, hiding the field
 * does not remove it; followSelectItems does that when launch is chosen.
 */
import type { ReactNode } from "react";
import {
  BuildingStatusEnum,
  getBuildingStatusEnumFromString,
} from "@/core/enums/building_status_enum";
import { SelectReceivedDateFormField } from "@/core/widgets/select_received_date_form_field";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useBloc, useBlocState } from "@/platform/bloc";
import { buildingStatusKey } from "./compound_search_multi_bloc_listner";

/** Puts the delivery year and month (1 to 12) into the compound filter, or removes both. */
export function followReceivedDate(filterMap: Map<string, unknown>, date: Date | null): void {
  // Both keys are deleted or set together, so a year is not left beside the month of another date.
  if (date === null) {
    filterMap.delete("received_date_year");
    filterMap.delete("received_date_month");
  } else {
    filterMap.set("received_date_year", date.getFullYear());
    // getMonth counts from 0: a date in June gives 5 and is stored as 6.
    filterMap.set("received_date_month", date.getMonth() + 1);
  }
}

/** The delivery term, asked only of new construction; the building-status listener clears it. */
export function CReceivedDate(): ReactNode {
  const compounds = useBloc(FetchCompoundsCubit);
  const status = getBuildingStatusEnumFromString(
    useBlocState(FilterSelectItemCubit).get(buildingStatusKey) ?? "",
  );
  if (status !== BuildingStatusEnum.newConstruction) return null;
  return (
    <SelectReceivedDateFormField
      onSaved={(date) => followReceivedDate(compounds.filterMap, date)}
    />
  );
}
