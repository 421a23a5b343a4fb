/*
 * Fills the shared payment plan dialog with the texts, icon and request for editing.
 */
import type { ReactNode } from "react";
import { MdEdit } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { EditPaymentPlanCubit } from "../../manager/edit_payment_plan_cubit/edit_payment_plan_cubit";
import { PaymentPlanDialog } from "./payment_plan_dialog";

/** Changes the numbers of one plan; closes with true once the server has them. */
export function EditPaymentPlanDialog(): ReactNode {
  const s = useS();
  const cubit = useBloc(EditPaymentPlanCubit);
  // The same cubit is handed over and used by send, so the dialog follows the very request it
  // starts; the promise itself is dropped.
  return (
    <PaymentPlanDialog
      cubit={cubit}
      title={s.edit_payment_plan}
      buttonText={s.edit_payment_plan}
      buttonIcon={MdEdit}
      doneMessage={s.payment_plan_edited_successfully}
      send={() => void cubit.editPaymentPlan()}
    />
  );
}
