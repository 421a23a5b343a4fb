import { type ReactNode, useState } from "react";
import { getPaymentMethodFromString } from "@/core/enums/property_payment_method_enum";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { ChoosePaymentPlanFormField } from "@/Features/manage_compounds/presentation/views/widgets/choose_payment_plan_form_field";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { S } from "@/generated/l10n";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";
import { SectionHeading } from "./section_heading";

/** The payment plans, shown and required only for an installment sale. */
export function CAddPaymentPlan(): ReactNode {
  const s = useS();
  const { keys } = useCompoundForm();
  const method = useBlocState(RadioButtonCubit).get(keys.paymentMethod) ?? "";
  if (getPaymentMethodFromString(method) === "cash") return null;
  return (
    <section className={styles.section}>
      <SectionHeading text={s.payment_plans} />
      <PaymentPlanField />
    </section>
  );
}

/**
 * Drawn anew each time the section shows, so it starts from the plans the form holds then
 * (none after a switch to cash). It starts with the first of them as its value, so an edited
 * compound whose plans stay passes the check unchanged.
 */
function PaymentPlanField(): ReactNode {
  const { model } = useCompoundForm();
  const [plans, setPlans] = useState<readonly PaymentPlanEntity[]>(model.paymentPlans);
  return (
    <ChoosePaymentPlanFormField
      paymentPlans={plans}
      initialValue={model.paymentPlans[0]}
      onChange={(next) => {
        model.paymentPlans = [...next];
        setPlans(next);
      }}
      validator={(plan) => (plan === null ? S.current.choose_payment_plan_prompt : undefined)}
    />
  );
}
