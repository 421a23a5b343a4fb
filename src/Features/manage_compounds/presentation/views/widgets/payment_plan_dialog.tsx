import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GTextField } from "@/core/widgets/g_text_field";
import { useS } from "@/generated/localization_scope";
import { useBlocState, useCubitState } from "@/platform/bloc";
import type { PaymentPlanFormCubit } from "../../manager/payment_plan_form_cubit";
import styles from "./chooser_sheet/chooser_sheet.module.css";
import { DialogFieldLabel, ManagementDialogFrame } from "./chooser_sheet/management_dialog_frame";
import { useDialogSendReactions } from "./chooser_sheet/use_dialog_send_reactions";

const MAX_DIGITS = 4;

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
  const validators = useBlocState(ValidatorsCubit);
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
      <DialogFieldLabel text={s.down_payment} required />
      <div className={styles.narrow}>
        <GTextField
          hintText={s.down_payment}
          controller={cubit.downPaymentController}
          maxLength={MAX_DIGITS}
          isPercentage
          validator={validators.requiredFieldValidator}
        />
      </div>
      <DialogFieldLabel text={s.years_installment} required />
      <div className={styles.narrow}>
        <GTextField
          hintText={s.years_installment}
          controller={cubit.yearsInstallmentsController}
          maxLength={MAX_DIGITS}
          validator={validators.requiredFieldValidator}
        />
      </div>
    </ManagementDialogFrame>
  );
}
