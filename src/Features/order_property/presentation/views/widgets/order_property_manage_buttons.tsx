import type { ReactNode } from "react";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { OrderPropertyCubit } from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";

/**
 * Shows every field's message and the place prompt, and sends only a complete form. A press
 * while a request runs does nothing, so one form never goes out twice.
 */
export function submitOrderProperty(cubit: OrderPropertyCubit): void {
  if (cubit.state.kind === "loading") return;
  cubit.submitted = true;
  cubit.sendEmit();
  if (!cubit.formKey.validate()) return;
  if (cubit.specificPlace === null) return;
  void cubit.orderProperty();
}

export function OrderPropertyManageButtons(): ReactNode {
  const s = useS();
  const cubit = useBloc(OrderPropertyCubit);
  return (
    <GTextElevatedButton
      text={s.add_order}
      onPressed={() => submitOrderProperty(cubit)}
      backgroundColor="var(--color-primary)"
      textColor="#fff"
      fullWidth
    />
  );
}
