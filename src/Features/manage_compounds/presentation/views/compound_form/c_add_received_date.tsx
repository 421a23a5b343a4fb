import type { ReactNode } from "react";
import { getBuildingStatusEnumFromString } from "@/core/enums/building_status_enum";
import { SelectReceivedDateFormField } from "@/core/widgets/select_received_date_form_field";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { S } from "@/generated/l10n";
import { useBlocState } from "@/platform/bloc";
import { useCompoundForm } from "./compound_form_binding";

type DeliveryTerm = Pick<CompoundFormCubit<unknown>, "receivedDateYear" | "receivedDateMonth">;

import type { CompoundFormCubit } from "@/Features/manage_compounds/presentation/manager/compound_form_cubit";

/** The month a held delivery term names, or nothing when the term is unset or written as 0. */
export function deliveryMonthOf(target: DeliveryTerm): Date | undefined {
  const { receivedDateYear: year, receivedDateMonth: month } = target;
  if (year === null || month === null || year === 0 || month === 0) return undefined;
  return new Date(year, month - 1, 1);
}

/** Copies the chosen month into the form; asks for one when none is chosen. */
export function takeDeliveryMonth(target: DeliveryTerm, month: Date | null): void {
  target.receivedDateYear = month === null ? null : month.getFullYear();
  target.receivedDateMonth = month === null ? null : month.getMonth() + 1;
}

/** The delivery term, shown and required only for a new construction. */
export function CAddReceivedDate(): ReactNode {
  const { model, keys } = useCompoundForm();
  const status = useBlocState(FilterSelectItemCubit).get(keys.buildingStatus) ?? "";
  if (getBuildingStatusEnumFromString(status) === "launch") return null;
  return (
    <SelectReceivedDateFormField
      initialValue={deliveryMonthOf(model)}
      onSaved={(month) => takeDeliveryMonth(model, month)}
      validator={(month) => {
        takeDeliveryMonth(model, month);
        return month === null ? S.current.please_select_a_received_date : undefined;
      }}
    />
  );
}
