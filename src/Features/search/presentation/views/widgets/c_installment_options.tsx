/*
 * Ties two dropdowns to the check box state: the ticked labels decide whether they are drawn and,
 * through an effect, whether their keys may stay in the shared FilterDropdownCubit.
 */
import { type ReactNode, useEffect } from "react";
import { GDropdown } from "@/core/widgets/g_dropdown";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { FilterDropdownCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_dropdown_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./filter_controls.module.css";
import { downPayments, installmentYears } from "./filter_values";

/** Years and down payment, asked only while Installment is ticked; unticking forgets both. */
export function CInstallmentOptions(): ReactNode {
  const s = useS();
  const dropdowns = useBloc(FilterDropdownCubit);
  const installment = useBlocState(FilterCheckBoxCubit).includes(s.installment);
  // This has to stand above the early return: hooks must run in the same order on each render, and
  // the removal is needed exactly when nothing is drawn.
  useEffect(() => {
    if (installment) return;
    // Reading the state here, without subscribing, keeps a dropdown choice from rerunning the
    // effect.
    const values = dropdowns.state;
    if (values.has("cyears_installment")) dropdowns.removeKey("cyears_installment");
    if (values.has("cdown_payment")) dropdowns.removeKey("cdown_payment");
  }, [installment, dropdowns]);
  if (!installment) return null;
  return (
    <div className={styles.pair}>
      <GDropdown
        hintText={s.years_installment}
        items={installmentYears}
        dropdownKey="cyears_installment"
        isOptional
      />
      <GDropdown
        hintText={s.down_payment}
        items={downPayments}
        dropdownKey="cdown_payment"
        isOptional
      />
    </div>
  );
}
