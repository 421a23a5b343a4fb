import { type ReactNode, useState } from "react";
import { MdDoneAll } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { TitledPage } from "@/core/widgets/titled_page";
import { accountIdOf, type User } from "@/Features/auth/domain/entities/user";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { createEditUserCubit } from "../../manager/edit_user_cubit/create_edit_user_cubit";
import { EditUserCubit } from "../../manager/edit_user_cubit/edit_user_cubit";
import styles from "./edit_profile.module.css";
import { EditProfileViewBody } from "./edit_profile_view_body";
import { useEditUserFields } from "./use_edit_user_fields";

/**
 * The signed-in user's edit screen. The holder is filled from the user once, before anything
 * is drawn, so later redraws keep what the user typed.
 */
export function EditProfileView(props: { user: User }): ReactNode {
  const s = useS();
  const [cubit] = useState(() => filledHolder(props.user));
  return (
    <BlocProvider type={EditUserCubit} create={() => cubit}>
      <TitledPage title={s.editProfile} titleStyle={AppFontStyles.styleBold20}>
        <EditProfileViewBody user={props.user} />
        <UpdateProfileButton user={props.user} />
      </TitledPage>
    </BlocProvider>
  );
}

function filledHolder(user: User): EditUserCubit {
  const cubit = createEditUserCubit();
  cubit.userId = accountIdOf(user);
  const entity = (user.companyUser ?? user.personalUser)?.userEntity;
  cubit.phoneController.text = entity?.phone ?? "";
  cubit.whatsappController.text = entity?.whatsapp ?? "";
  cubit.emailController.text = entity?.email ?? "";
  cubit.aboutController.text = entity?.about ?? "";
  cubit.fullNameController.text = user.personalUser?.fullName ?? "";
  cubit.idNumberController.text = user.personalUser?.idNumber ?? "";
  cubit.companyNameController.text = user.companyUser?.companyName ?? "";
  cubit.companyAddressController.text = user.companyUser?.companyAddress ?? "";
  cubit.nameController.text = user.companyUser?.name ?? "";
  return cubit;
}

/** Checks the form of the user's kind and sends the edit; it waits while a request runs. */
export function UpdateProfileButton(props: { user: User }): ReactNode {
  const { s, cubit, isLoading } = useEditUserFields();
  const width = useScreenWidth();
  const isCompany = props.user.companyUser !== null;
  const update = () => {
    const form = isCompany ? cubit.companyFormKey : cubit.personalFormKey;
    if (form.validate()) void cubit.editUser(isCompany ? "company" : "personal");
  };
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.primaryButton} disabled={isLoading} onClick={update}>
        <MdDoneAll size={24} aria-hidden />
        <span style={AppFontStyles.styleSemiBold18(width)}>{s.update_profile}</span>
      </button>
    </div>
  );
}
