/*
 * Lets the user search, add, delete and pick a payment plan in a sheet. The outer component
 * provides the list and delete cubits, and the body reads both. Typed text becomes a condition for
 * the list cubit, while a finished add or delete empties the search box and asks for the whole
 * list again. Tapping a plan removes the sheet's route with that plan as its result.
 */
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
import { AddPaymentPlanDialog } from "./add_payment_plan_dialog";
import { ChooserSheet } from "./chooser/chooser_sheet";
import { useDeletionOutcome } from "./chooser/use_deletion_outcome";
import { PaymentPlansListView } from "./payment_plans_list_view";

/** The signed-in user's payment plans to choose from; closes with the plan tapped. */
export function ChoosePaymentPlanBottomSheet(): ReactNode {
  // The body is a component of its own because useBloc finds a cubit only from below its provider.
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

/** What the search box asks for: every plan when empty, else the plans holding the text. */
const conditionOf = (text: string) => (text === "" ? "" : paymentPlanLikeCondition(text));

function ChoosePaymentPlanSheetBody(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const plans = useBloc(FetchFilterPaymentPlansCubit);
  const deleter = useBloc(DeletePaymentPlanCubit);

  // Nothing else here asks for the list when the sheet opens; later requests follow typing, an add
  // or a deletion.
  useEffect(() => {
    void plans.fetchFilterPaymentPlans("");
  }, [plans]);

  // Box and condition are reset together; otherwise old search text would stand above an
  // unfiltered list.
  const listAll = () => {
    plans.searchController.clear();
    void plans.fetchFilterPaymentPlans("");
  };
  const deleting = useDeletionOutcome(deleter, s.payment_plan_deleted_successfully, listAll);

  const add = async () => {
    const added = await context.navigator.showDialog<boolean>(
      <BlocProvider type={AddPaymentPlanCubit} create={createAddPaymentPlanCubit}>
        <AddPaymentPlanDialog />
      </BlocProvider>,
    );
    // A dialog closed with anything but true leaves the list and the search text untouched.
    if (added === true) listAll();
  };

  // Names this sheet's own route rather than whichever is on top, and passes the plan as its
  // result.
  const choose = (plan: PaymentPlanEntity) => context.navigator.removeRoute(context.route, plan);

  return (
    <ChooserSheet
      title={s.choose_payment_plan}
      searchHint={s.search_payment_plan}
      searchController={plans.searchController}
      onSearchChanged={(text) => void plans.fetchFilterPaymentPlans(conditionOf(text))}
      addText={s.add_payment_plan}
      onAdd={() => void add()}
      busy={deleting}
    >
      <PaymentPlansListView onChoose={choose} onChanged={listAll} />
    </ChooserSheet>
  );
}
