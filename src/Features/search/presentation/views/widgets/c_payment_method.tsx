import { type ReactNode, useEffect } from "react";
import { FilterCheckBoxCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_check_box_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "./c_payment_method.module.css";
import { CheckBoxItem } from "./check_box_item";
import { FilterSection } from "./filter_section";

/**
 * Cash and Installment, both ticked when the screen opens and again when the language
 * changes (the ticked labels are the texts of one language); never on a mere redraw, which
 * would undo the user's choice.
 */
export function CPaymentMethod(): ReactNode {
  const s = useS();
  const checkBoxes = useBloc(FilterCheckBoxCubit);
  const ticked = useBlocState(FilterCheckBoxCubit);
  const { cash, installment } = s;
  useEffect(() => {
    checkBoxes.setItems([cash, installment]);
  }, [checkBoxes, cash, installment]);
  return (
    <FilterSection title={s.payment_method}>
      <div className={styles.paymentMethods}>
        {[cash, installment].map((method) => (
          <CheckBoxItem
            key={method}
            label={method}
            checked={ticked.includes(method)}
            onChanged={() => checkBoxes.toggleItem(method)}
          />
        ))}
      </div>
    </FilterSection>
  );
}
