/*
 * Builds the edit screen around one holder that is filled from the user before the first draw. The
 * body and the update button below it both reach that holder through the provider. The button only
 * validates and starts the request; the result comes back as a state of the holder, which the body
 * listens to.
 */
import { type ReactNode, useState } from "react";
import { MdDoneAll } from "react-icons/md";
import { AppFontStyles } from "@/core/utils/app_font_styles";
import { TitledPage } from "@/core/widgets/titled_page";
import { accountIdOf, type User } from "@/Features/auth/domain/entities/user";
import { useS } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { createEditUserCubit } from "../../manager/edit_user_cubit/create_edit_user_cubit";
import { EditUserCubit } from "../../manager/edit_user_cubit/edit_user_cubit";
import styles from "./edit_profile.module.css";
import { EditProfileButton } from "./edit_profile_button";
import { EditProfileViewBody } from "./edit_profile_view_body";
import { useEditUserFields } from "./use_edit_user_fields";

/**
 * The signed-in user's edit screen. The holder is filled from the user once, before anything
 * is drawn, so later redraws keep what the user typed.
 */
export function EditProfileView(props: { user: User }): ReactNode {
  const s = useS();
  // The function form makes React fill the holder on the first render only. A different `user`
  // passed later changes what the children receive, but not the texts already in the holder.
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
  // The company user wins if both kinds are set, and with neither the shared fields become empty.
  // For a company user with no personal user, phone and e-mail come from the company's entity,
  // while full name and id number stay "".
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
  const { s, cubit } = useEditUserFields();
  const isCompany = props.user.companyUser !== null;
  const update = () => {
    // The form checked and the kind sent both follow `isCompany` and must agree, or one kind would
    // be sent after checking the other's fields.
    const form = isCompany ? cubit.companyFormKey : cubit.personalFormKey;
    if (form.validate()) void cubit.editUser(isCompany ? "company" : "personal");
  };
  return (
    <div className={styles.bottomBar}>
      <EditProfileButton
        className={styles.primaryButton}
        icon={MdDoneAll}
        text={s.update_profile}
        textStyle="styleSemiBold18"
        onClick={update}
      />
    </div>
  );
}
