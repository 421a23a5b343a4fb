import type { ReactNode } from "react";
import type { FieldValidator } from "@/core/widgets/g_form";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { useS } from "@/generated/localization_scope";

export interface ChoosePaymentPlanFormFieldProps {
  /** The plans the compound form holds, in the order they were chosen. */
  paymentPlans: readonly PaymentPlanEntity[];
  /** Gives the form its new list after a plan was chosen or removed. */
  onChange: (paymentPlans: readonly PaymentPlanEntity[]) => void;
  /** Checks the field's value: the plan chosen last, a stand-in while plans remain, or none. */
  validator?: FieldValidator<PaymentPlanEntity | null>;
  /** The value an edit form starts with: the first of the compound's plans. */
  initialValue?: PaymentPlanEntity;
}

/** The payment plans of a compound form. */
export function ChoosePaymentPlanFormField(_props: ChoosePaymentPlanFormFieldProps): ReactNode {
  const s = useS();
  return <button type="button">{s.add}</button>;
}
