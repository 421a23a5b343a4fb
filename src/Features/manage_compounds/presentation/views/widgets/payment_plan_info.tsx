/*
 * Shows one payment plan as a compact row; with 10 and 5 it reads "10%", a divider and "5 Years"
 * in English.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GSmallVerticalDivider } from "@/core/widgets/g_small_vertical_divider";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { useS } from "@/generated/localization_scope";
import styles from "./payment_plans.module.css";

/** A plan's tile in the chooser: its down payment and its years of instalments on one row. */
export function PaymentPlanInfo(props: { paymentPlan: PaymentPlanEntity }): ReactNode {
  const s = useS();
  // The text styles are computed from the screen width, so the numbers are sized to the screen and
  // not to the tile.
  const width = useScreenWidth();
  const { paymentPlan } = props;
  return (
    <div className={styles.info}>
      <span className={styles.infoDownPayment} style={AppFontStyles.styleBold28(width)}>
        {paymentPlan.downPayment}%
      </span>
      <GSmallVerticalDivider />
      <span style={AppFontStyles.styleBold22(width)}>
        {paymentPlan.yearsInstallments} {s.years}
      </span>
    </div>
  );
}
