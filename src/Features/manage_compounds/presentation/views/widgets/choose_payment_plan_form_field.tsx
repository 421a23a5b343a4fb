import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdAdd, MdClose } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { type FieldValidator, useFormField } from "@/core/widgets/g_form";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { PaymentPlanBox } from "@/Features/compound/presentation/views/widgets/payment_plans";
import { useS } from "@/generated/localization_scope";
import {
  PLACEHOLDER_PAYMENT_PLAN,
  withoutPaymentPlan,
  withPaymentPlan,
} from "./chosen_payment_plans";
import { openChoosePaymentPlanSheet } from "./open_choose_payment_plan_sheet";
import styles from "./payment_plans.module.css";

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

const DARK_RED = "#b71c1c";

/**
 * The payment plans of a compound form: the chosen plans side by side, each with a button that
 * removes it, and a button that opens the chooser. The field keeps no list of its own; the
 * form's list is the one shown and changed, so the plans survive the field's redraws.
 */
export function ChoosePaymentPlanFormField(props: ChoosePaymentPlanFormFieldProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const [value, setValue] = useState<PaymentPlanEntity | null>(props.initialValue ?? null);
  // The chooser answers after a wait; by then the form may have handed in a newer list.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const save = (plan: PaymentPlanEntity | null) => {
    const { paymentPlans, onChange } = latest.current;
    const next = withPaymentPlan(paymentPlans, plan);
    if (next !== paymentPlans) onChange(next);
  };
  const field = useFormField(value, props.validator, save);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = (next: PaymentPlanEntity | null) => {
    setValue(next);
    field.didChange(next);
  };

  const choose = async () => {
    const chosen = await openChoosePaymentPlanSheet(context.navigator);
    if (chosen === undefined || !mounted.current) return;
    change(chosen);
    save(chosen);
  };

  const remove = (plan: PaymentPlanEntity) => {
    const next = withoutPaymentPlan(latest.current.paymentPlans, plan);
    latest.current.onChange(next);
    change(next.length === 0 ? null : PLACEHOLDER_PAYMENT_PLAN);
  };

  const invalid = field.errorText !== undefined;
  return (
    <div className={styles.field}>
      {props.paymentPlans.length > 0 && (
        <ul className={styles.chosen} aria-label={s.payment_plans}>
          {props.paymentPlans.map((plan) => (
            <li key={plan.paymentPlanId} className={styles.chosenPlan}>
              <PaymentPlanBox
                downPayment={plan.downPayment}
                yearsInstallments={plan.yearsInstallments}
              />
              <button
                type="button"
                className={styles.remove}
                aria-label={`${s.close}: ${plan.downPayment}% ${s.down_payment}, ${plan.yearsInstallments} ${s.years}`}
                onClick={() => remove(plan)}
              >
                <MdClose size={24} color={DARK_RED} aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.add}>
        <GIconButtonText
          icon={MdAdd}
          text={s.add}
          backgroundColor="#fff"
          iconColor="var(--color-primary-700)"
          textColor="var(--color-primary-700)"
          shape={{ radius: 12, side: { color: invalid ? DARK_RED : "var(--color-primary)" } }}
          padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
          onPressed={() => void choose()}
        />
      </div>
      {invalid && (
        <p className={styles.error} role="alert" style={AppFontStyles.styleRegular15(width)}>
          {field.errorText}
        </p>
      )}
    </div>
  );
}
