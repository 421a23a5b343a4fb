import type { ReactNode } from "react";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { AccountPicture } from "./account_picture";
import { AuthSelectionItems } from "./auth_selection_items";
import { RegisterAgreement } from "./register_agreement";
import styles from "./register_body.module.css";
import { RegisterBottom } from "./register_bottom";
import { RegisterButton } from "./register_button";
import { RegisterCompany } from "./register_company";
import { RegisterPersonal } from "./register_personal";

/** The key of `FilterSelectItemCubit` under which the chosen kind of account is kept. */
export const ACCOUNT_KIND_KEY = "personalcompany";

/** The Register tab: the kind of account, its picture, its form, the agreement and the button. */
export function RegisterBody(): ReactNode {
  const s = useS();
  // The switch stores Personal as soon as it shows, so an empty key lasts one render only.
  const selected = useBlocState(FilterSelectItemCubit).get(ACCOUNT_KIND_KEY) ?? s.personal;
  return (
    <div className={styles.body}>
      <AuthSelectionItems
        firstItem={s.personal}
        secondItem={s.company}
        selectKey={ACCOUNT_KIND_KEY}
      />
      <AccountPicture />
      {selected === s.company ? <RegisterCompany /> : <RegisterPersonal />}
      <RegisterAgreement />
      <RegisterButton selectedLabel={selected} />
      <RegisterBottom />
    </div>
  );
}
