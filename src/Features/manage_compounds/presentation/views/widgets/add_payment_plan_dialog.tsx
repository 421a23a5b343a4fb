import type { ReactNode } from "react";
import { MdAdd } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { AddPaymentPlanCubit } from "../../manager/add_payment_plan_cubit/add_payment_plan_cubit";
import { PaymentPlanDialog } from "./payment_plan_dialog";

/** Adds a plan of the signed-in user; closes with true once the server has it. */
export function AddPaymentPlanDialog(): ReactNode {
  const s = useS();
  const cubit = useBloc(AddPaymentPlanCubit);
  return (
    <PaymentPlanDialog
      cubit={cubit}
      title={s.add_payment_plan}
      buttonText={s.add_payment_plan}
      buttonIcon={MdAdd}
      doneMessage={s.payment_plan_added_successfully}
      send={() => void cubit.addPaymentPlan()}
    />
  );
}
