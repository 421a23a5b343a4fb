import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { useS } from "@/generated/localization_scope";
import { useCubitState } from "@/platform/bloc";
import type { PaymentPlanFormCubit } from "../../manager/payment_plan_form_cubit";
import { ManagementDialogFrame } from "./chooser_sheet/management_dialog_frame";
import { NarrowNumberRow } from "./chooser_sheet/narrow_number_row";
import { useDialogSendReactions } from "./chooser_sheet/use_dialog_send_reactions";

export interface PaymentPlanDialogProps {
  cubit: PaymentPlanFormCubit<RequestState>;
  title: string;
  submitIcon: IconType;
  successMessage: string;
  send: () => void;
}

/**
 * The form of the add and edit plan dialogs: the down payment in percent and the years of
 * instalments, both required whole numbers of at most four digits, with no range: the server
 * decides what it accepts.
 */
export function PaymentPlanDialog(props: PaymentPlanDialogProps): ReactNode {
  const s = useS();
  const { cubit } = props;
  const state = useCubitState(cubit);
  useDialogSendReactions(cubit, props.successMessage);

  const submit = () => {
    if (cubit.formKey.validate()) props.send();
  };

  return (
    <ManagementDialogFrame
      title={props.title}
      form={cubit.formKey}
      heightPercent={50}
      isLoading={state.kind === "loading"}
      isDone={state.kind === "done"}
      submitLabel={props.title}
      submitIcon={props.submitIcon}
      onSubmit={submit}
    >
      <NarrowNumberRow
        label={s.down_payment}
        hint={s.down_payment}
        controller={cubit.downPaymentController}
        isPercentage
      />
      <NarrowNumberRow
        label={s.years_installment}
        hint={s.years_installment}
        controller={cubit.yearsInstallmentsController}
      />
    </ManagementDialogFrame>
  );
}
