/*
 * Turns the state of the plan query into the chooser's list and connects each entry to choosing,
 * editing and deleting. The query's cubit and the delete cubit come from providers above, while
 * each edit gets a cubit of its own for as long as its dialog needs it. Choosing and the refresh
 * after an edit are handed to the parent through callbacks, so this view never loads the list
 * itself.
 */
import type { ReactNode } from "react";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { FetchFilterPaymentPlansCubit } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_cubit";
import type { FetchFilterPaymentPlansState } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_state";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { DeletePaymentPlanCubit } from "../../manager/delete_payment_plan_cubit/delete_payment_plan_cubit";
import { createEditPaymentPlanCubit } from "../../manager/edit_payment_plan_cubit/create_edit_payment_plan_cubit";
import { EditPaymentPlanCubit } from "../../manager/edit_payment_plan_cubit/edit_payment_plan_cubit";
import { ChooserEntry } from "./chooser/chooser_entry";
import { ChooserList, type ChooserListContent } from "./chooser/chooser_list";
import { confirmDeletion } from "./chooser/confirm_deletion";
import { EditPaymentPlanDialog } from "./edit_payment_plan_dialog";
import { PaymentPlanInfo } from "./payment_plan_info";
import styles from "./payment_plans.module.css";

/**
 * Maps each query state to what the list can show. The cases cover every kind, so under strict
 * checks a new kind without a case fails to compile.
 */
function contentOf(state: FetchFilterPaymentPlansState): ChooserListContent<PaymentPlanEntity> {
  switch (state.kind) {
    case "FetchFilterPaymentPlansDone":
      // An empty array still counts as records: the list is shown without entries, not as loading
      // or failed.
      return { kind: "records", records: state.paymentPlans };
    case "FetchFilterPaymentPlansFailure":
      return { kind: "failure", message: state.errMessage };
    // Before the first request the list already counts as loading, so it doesn't look empty for a
    // moment.
    case "FetchFilterPaymentPlansInitial":
    case "FetchFilterPaymentPlansLoading":
      return { kind: "loading" };
  }
}

export interface PaymentPlansListViewProps {
  /** Closes the chooser with the tapped plan. */
  onChoose: (plan: PaymentPlanEntity) => void;
  /** Clears the search and lists every plan again, after a change. */
  onChanged: () => void;
}

/** The chooser's plans, each with its edit and delete buttons. */
export function PaymentPlansListView(props: PaymentPlansListViewProps): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const state = useBlocState(FetchFilterPaymentPlansCubit);
  const deleter = useBloc(DeletePaymentPlanCubit);

  const edit = async (plan: PaymentPlanEntity) => {
    // The cubit is created from the tapped plan, so each dialog starts with that plan's values and
    // keeps nothing from an earlier edit.
    const edited = await context.navigator.showDialog<boolean>(
      <BlocProvider type={EditPaymentPlanCubit} create={() => createEditPaymentPlanCubit(plan)}>
        <EditPaymentPlanDialog />
      </BlocProvider>,
    );
    // Only an explicit true refreshes the list; a dialog closed without a result leaves the search
    // and the list alone.
    if (edited === true) props.onChanged();
  };

  const remove = async (plan: PaymentPlanEntity) => {
    const confirmed = await confirmDeletion(context, {
      title: s.delete_payment_plan,
      heading: s.confirm_delete_payment_plan,
      action: s.delete_payment_plan,
    });
    // Nothing is sent without confirmation. The outcome is not read here: in this view onChanged
    // follows edits alone.
    if (confirmed) await deleter.deletePaymentPlan(plan.paymentPlanId);
  };

  return (
    <ChooserList
      content={contentOf(state)}
      label={s.payment_plans}
      keyOf={(plan) => plan.paymentPlanId}
      entry={(plan) => (
        <div className={styles.entrySpace}>
          <ChooserEntry
            card={
              <button
                type="button"
                className={styles.chooseEntry}
                onClick={() => props.onChoose(plan)}
              >
                <PaymentPlanInfo paymentPlan={plan} />
              </button>
            }
            editLabel={s.edit_payment_plan}
            deleteLabel={s.delete_payment_plan}
            onEdit={() => void edit(plan)}
            onDelete={() => void remove(plan)}
          />
        </div>
      )}
    />
  );
}
