/*
 * Draws a compound's payment plans as a headed list of boxes. PaymentPlans treats a missing list
 * as an empty one and otherwise wraps one PaymentPlanBox per plan in a list item keyed by the
 * plan's id. The box renders no li itself, so whoever uses it must supply the list markup.
 */
import { type ReactNode, useId } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { VerticalSpace } from "@/Features/compound/presentation/widgets/vertical_space";
import { useS } from "@/generated/localization_scope";
import styles from "./compound_details.module.css";

export interface PaymentPlanBoxProps {
  /** Percent of the price. */
  downPayment: number;
  yearsInstallments: number;
}

/** One plan: its down payment and its years of instalments; the caller places it in its list. */
export function PaymentPlanBox(props: PaymentPlanBoxProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <div className={styles.planBox}>
      <p className={styles.downPayment} style={AppFontStyles.styleBold28(width)}>
        {props.downPayment}%
      </p>
      <p style={AppFontStyles.styleRegular18(width)}>{s.down_payment}</p>
      <VerticalSpace size={12} />
      <p style={AppFontStyles.styleMedium20(width)}>
        {props.yearsInstallments} {s.years}
      </p>
    </div>
  );
}

/** The compound's payment plans side by side; nothing at all when it has none. */
export function PaymentPlans(props: {
  /**
   * Null and an empty array give the same result: no heading, no list and no closing gap.
   */
  paymentPlans: readonly PaymentPlanEntity[] | null;
}): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const heading = useId();
  const plans = props.paymentPlans ?? [];
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and the list may go from empty to filled between two renders.
  if (plans.length === 0) return null;
  return (
    <section aria-labelledby={heading}>
      <h2 id={heading} style={AppFontStyles.styleSemiBold24(width)}>
        {s.payment_plans}
      </h2>
      <VerticalSpace size={12} />
      <ul className={styles.plans}>
        {plans.map((plan) => (
          <li key={plan.paymentPlanId} className={styles.planItem}>
            <PaymentPlanBox
              downPayment={plan.downPayment}
              yearsInstallments={plan.yearsInstallments}
            />
          </li>
        ))}
      </ul>
      <VerticalSpace size={24} />
    </section>
  );
}
