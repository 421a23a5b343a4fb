/*
 * Draws two radio tiles that share keys.paymentMethod, which makes them one group. The stored
 * value is the translated label, which CAddPaymentPlan turns back into a method to decide whether
 * plans are shown.
 */
import type { ReactNode } from "react";
import { GRadioListTile } from "@/core/widgets/g_radio_list_tile";
import { useS } from "@/generated/localization_scope";
import styles from "./compound_form.module.css";
import { useCompoundForm } from "./compound_form_binding";

/** Cash or installment, side by side; one of them is always chosen. */
export function CAddPaymentMethod(): ReactNode {
  const s = useS();
  const { keys } = useCompoundForm();
  return (
    <div className={styles.radios} role="radiogroup" aria-label={s.payment_method}>
      <GRadioListTile value={s.cash} groupKey={keys.paymentMethod} toggleable={false} />
      <GRadioListTile value={s.installment} groupKey={keys.paymentMethod} toggleable={false} />
    </div>
  );
}
