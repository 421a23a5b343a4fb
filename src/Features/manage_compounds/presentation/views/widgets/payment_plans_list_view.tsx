import type { ReactNode } from "react";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { FetchFilterPaymentPlansCubit } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_cubit";
import type { FetchFilterPaymentPlansState } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_state";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { ChooserList, type ChooserListContent } from "./chooser_sheet/chooser_list";
import { PaymentPlanInfo } from "./payment_plan_info";
import styles from "./payment_plans.module.css";

export interface PaymentPlansListViewProps {
  onChoose: (plan: PaymentPlanEntity) => void;
  onEdit: (plan: PaymentPlanEntity) => void;
  onDelete: (plan: PaymentPlanEntity) => void;
}

function contentOf(state: FetchFilterPaymentPlansState): ChooserListContent<PaymentPlanEntity> {
  switch (state.kind) {
    case "FetchFilterPaymentPlansDone":
      return { kind: "records", records: state.paymentPlans };
    case "FetchFilterPaymentPlansFailure":
      return { kind: "failure", message: state.errMessage };
    case "FetchFilterPaymentPlansInitial":
    case "FetchFilterPaymentPlansLoading":
      return { kind: "loading" };
  }
}

/** The chooser's list of the user's payment plans, by the list holder's state. */
export function PaymentPlansListView(props: PaymentPlansListViewProps): ReactNode {
  const s = useS();
  const named = (action: string, plan: PaymentPlanEntity) =>
    `${action}: ${plan.downPayment}% ${s.down_payment}, ${plan.yearsInstallments} ${s.years}`;
  return (
    <ChooserList
      content={contentOf(useBlocState(FetchFilterPaymentPlansCubit))}
      label={s.payment_plans}
      keyOf={(plan) => plan.paymentPlanId}
      card={(plan) => (
        <div className={styles.entrySpace}>
          <PaymentPlanInfo paymentPlan={plan} />
        </div>
      )}
      editLabel={(plan) => named(s.edit_payment_plan, plan)}
      deleteLabel={(plan) => named(s.delete_payment_plan, plan)}
      {...props}
    />
  );
}
