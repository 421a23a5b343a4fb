import type { ReactNode } from "react";
import { getUserTypeFromString } from "@/Features/auth/domain/entities/user_type";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import { RegisterCubit } from "../../manager/register_cubit/register_cubit";
import { RegisterLoading } from "../../manager/register_cubit/register_state";
import { AuthSendButton } from "./auth_send_button";

/**
 * Checks the form of the chosen kind and registers when it is acceptable; off while a
 * registration is on its way. A company also needs its commercial record: the first press
 * sets the flag that shows the prompt under a missing one.
 */
export function RegisterButton(props: { selectedLabel: string }): ReactNode {
  const s = useS();
  const cubit = useBloc(RegisterCubit);
  const loading = useBlocState(RegisterCubit) instanceof RegisterLoading;

  const onPressed = () => {
    if (props.selectedLabel === s.company) {
      cubit.submitted = true;
      cubit.sendEmit();
      if (!cubit.companyFormKey.validate()) return;
      if (cubit.commercialRecordPicture === null) return;
    } else if (!cubit.personalFormKey.validate()) {
      return;
    }
    void cubit.register(getUserTypeFromString(props.selectedLabel));
  };

  return <AuthSendButton text={s.register} sending={loading} onPressed={onPressed} />;
}
