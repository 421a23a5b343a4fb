/*
 * Renders the form shared by the add and edit plan dialogs, which differ in their texts, icon,
 * cubit and send callback. The cubit owns the form controller and both text controllers, so typed
 * values live there and not in this component. A press validates the form and, if it passes, calls
 * send; the cubit's state then comes back through useSendOutcome and drives the loading display
 * and the button.
 */
import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { RequestState } from "@/core/utils/management_request/request_states";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { GForm } from "@/core/widgets/g_form";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { GTextField } from "@/core/widgets/g_text_field";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import type { PaymentPlanFormCubit } from "../../manager/payment_plan_form_cubit";
import styles from "./chooser/chooser.module.css";
import { ManagementDialog } from "./chooser/management_dialog";
import { useSendOutcome } from "./chooser/use_send_outcome";

const MAX_DIGITS = 4;

export interface PaymentPlanDialogProps {
  /**
   * Has to be provided by the caller, already holding any starting values: nothing is filled in
   * here.
   */
  cubit: PaymentPlanFormCubit<RequestState>;
  title: string;
  buttonText: string;
  buttonIcon: IconType;
  doneMessage: string;
  /**
   * Called only after validation has passed. It takes no arguments, because the values sit in the
   * cubit's controllers.
   */
  send: () => void;
}

/**
 * The form of the add and edit plan dialogs: the down payment in percent and the years of
 * instalments, both required whole numbers of at most four digits, with no range: the server
 * decides what it accepts.
 */
export function PaymentPlanDialog(props: PaymentPlanDialogProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const validators = useBlocState(ValidatorsCubit);
  const { cubit } = props;
  // The state returned here blocks the button during "loading" and also after "done".
  const state = useSendOutcome(cubit, props.doneMessage);
  const labelStyle = AppFontStyles.styleSemiBold18(width);

  const submit = () => {
    // Validating also makes the fields show their messages, so an empty box is marked and nothing
    // is sent.
    if (cubit.formKey.validate()) props.send();
  };

  return (
    <ManagementDialog title={props.title} heightPercent={50} isLoading={state === "loading"}>
      <GForm controller={cubit.formKey}>
        <p className={styles.dialogLabel} style={labelStyle}>{`${s.down_payment} *`}</p>
        <div className={styles.narrow}>
          <GTextField
            hintText={s.down_payment}
            controller={cubit.downPaymentController}
            maxLength={MAX_DIGITS}
            isPercentage
            validator={validators.requiredFieldValidator}
          />
        </div>
        <p className={styles.dialogLabel} style={labelStyle}>{`${s.years_installment} *`}</p>
        <div className={styles.narrow}>
          <GTextField
            hintText={s.years_installment}
            controller={cubit.yearsInstallmentsController}
            maxLength={MAX_DIGITS}
            validator={validators.requiredFieldValidator}
          />
        </div>
        <div className={styles.dialogButton}>
          <GIconButtonText
            icon={props.buttonIcon}
            text={props.buttonText}
            backgroundColor="var(--color-primary-700)"
            padding={{ top: 8, bottom: 8, start: 20, end: 20 }}
            // A done dialog is about to close: a second press would add the plan twice.
            disabled={state === "loading" || state === "done"}
            onPressed={submit}
          />
        </div>
      </GForm>
    </ManagementDialog>
  );
}
