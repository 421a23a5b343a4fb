/*
 * Lays out the property request form and keeps its request holder in step with what is chosen in
 * it. The text sections work on controllers that OrderPropertyCubit carries, while other choices
 * live in the search filter cubits and are copied over by the listeners started here. All sections
 * sit in one GForm under cubit.formKey, the same key that submitOrderProperty validates before it
 * sends.
 */
import type { ReactNode } from "react";
import { GForm } from "@/core/widgets/g_form";
import { GSelectionItems } from "@/core/widgets/g_selection_items";
import {
  orderPropertyKeys as keys,
  OrderPropertyCubit,
} from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import styles from "../order_property_view.module.css";
import {
  OPaymentMethod,
  OPropertyViewFinish,
  OReceivedData,
  OUnitAndPropertyTypes,
} from "./order_property_choices";
import { useOrderPropertyListeners } from "./order_property_listeners";
import { OContactInfo, OFloorField, OGeneralInfoFields } from "./order_property_text_fields";

const gap = (size: number) => <div style={{ blockSize: size }} />;

/** The request form's sections, top to bottom, under the holder's form. */
export function OrderPropertyFields(): ReactNode {
  const s = useS();
  const cubit = useBloc(OrderPropertyCubit);
  // This is a hook, so it must stay unconditional; without it the switch, list and radio choices
  // would remain in the filter cubits and not be copied into the request.
  useOrderPropertyListeners(cubit);
  return (
    <GForm controller={cubit.formKey}>
      <div className={styles.fields}>
        <GSelectionItems
          firstItem={s.abuy}
          secondItem={s.rent}
          selectKey={keys.buyOrRent}
          padding={{ top: 4, bottom: 4, start: 4, end: 4 }}
          selectedColor="#fff"
          textColor="#000"
          durationMs={200}
        />
        {gap(20)}
        <OPaymentMethod />
        <OUnitAndPropertyTypes />
        {gap(20)}
        <OGeneralInfoFields />
        {gap(20)}
        <OReceivedData />
        <OPropertyViewFinish />
        {gap(20)}
        <OFloorField />
        {gap(24)}
        <OContactInfo />
      </div>
    </GForm>
  );
}
