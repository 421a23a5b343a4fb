import { type ReactNode, useEffect } from "react";
import { paymentPlanLikeCondition } from "@/core/utils/func/condition_text";
import { useScreenContext } from "@/core/widgets/screen_context";
import type { PaymentPlanEntity } from "@/Features/compound/domain/entities/payment_plan_entity";
import { createFetchFilterPaymentPlansCubit } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/create_fetch_filter_payment_plans_cubit";
import { FetchFilterPaymentPlansCubit } from "@/Features/compound/presentation/manager/fetch_filter_payment_plans_cubit/fetch_filter_payment_plans_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, MultiBlocProvider, provideBloc, useBloc } from "@/platform/bloc";
import { AddPaymentPlanCubit } from "../../manager/add_payment_plan_cubit/add_payment_plan_cubit";
import { createAddPaymentPlanCubit } from "../../manager/add_payment_plan_cubit/create_add_payment_plan_cubit";
import { DeletePaymentPlanCubit } from "../../manager/delete_payment_plan_cubit/delete_payment_plan_cubit";
import { createEditPaymentPlanCubit } from "../../manager/edit_payment_plan_cubit/create_edit_payment_plan_cubit";
import { EditPaymentPlanCubit } from "../../manager/edit_payment_plan_cubit/edit_payment_plan_cubit";
import { AddPaymentPlanDialog } from "./add_payment_plan_dialog";
import { ChooserSheetFrame } from "./chooser_sheet/chooser_sheet_frame";
import { useChooserActions } from "./chooser_sheet/use_chooser_actions";
import { EditPaymentPlanDialog } from "./edit_payment_plan_dialog";
import { PaymentPlansListView } from "./payment_plans_list_view";

/** The condition of the list for the search box's text: all the user's plans when empty. */
export function paymentPlanSearchCondition(typed: string): string {
  return typed === "" ? "" : paymentPlanLikeCondition(typed);
}

/**
 * The chooser of the user's own payment plans; closes with the plan tapped. Its list and
 * delete holders live as long as the sheet.
 */
export function ChoosePaymentPlanBottomSheet(): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(FetchFilterPaymentPlansCubit, createFetchFilterPaymentPlansCubit),
        provideBloc(DeletePaymentPlanCubit, () => new DeletePaymentPlanCubit()),
      ]}
    >
      <ChoosePaymentPlanSheetBody />
    </MultiBlocProvider>
  );
}

function ChoosePaymentPlanSheetBody(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const list = useBloc(FetchFilterPaymentPlansCubit);
  const deleter = useBloc(DeletePaymentPlanCubit);
  const search = list.searchController;

  // Every change of the text asks at once; the holder shows only the latest call's answer.
  useEffect(() => {
    void list.fetchFilterPaymentPlans("");
    return search.subscribe(
      () => void list.fetchFilterPaymentPlans(paymentPlanSearchCondition(search.text)),
    );
  }, [list, search]);

  const actions = useChooserActions<PaymentPlanEntity>({
    search,
    listAll: () => void list.fetchFilterPaymentPlans(""),
    addDialog: () => (
      <BlocProvider type={AddPaymentPlanCubit} create={createAddPaymentPlanCubit}>
        <AddPaymentPlanDialog />
      </BlocProvider>
    ),
    editDialog: (plan) => (
      <BlocProvider type={EditPaymentPlanCubit} create={() => createEditPaymentPlanCubit(plan)}>
        <EditPaymentPlanDialog />
      </BlocProvider>
    ),
    deleter,
    deleteRecord: (plan) => deleter.deletePaymentPlan(plan.paymentPlanId),
    confirmTexts: { title: s.delete_payment_plan, heading: s.confirm_delete_payment_plan },
    deletedMessage: s.payment_plan_deleted_successfully,
  });

  return (
    <ChooserSheetFrame
      title={s.choose_payment_plan}
      searchHint={s.search_payment_plan}
      searchController={search}
      addLabel={s.add_payment_plan}
      onAdd={actions.add}
      isDeleting={actions.deleting}
    >
      <PaymentPlansListView
        onChoose={(plan) => context.navigator.removeRoute(context.route, plan)}
        onEdit={actions.edit}
        onDelete={(plan) => void actions.remove(plan)}
      />
    </ChooserSheetFrame>
  );
}
