import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { type AppFontStyleName, AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useEditUserFields } from "./use_edit_user_fields";

/** A button of the edit screen or its sheet: an icon and a text, off while a request runs. */
export function EditProfileButton(props: {
  className: string | undefined;
  icon: IconType;
  text: string;
  textStyle: AppFontStyleName;
  onClick: () => void;
}): ReactNode {
  const { isLoading } = useEditUserFields();
  const width = useScreenWidth();
  const Icon = props.icon;
  return (
    <button type="button" className={props.className} disabled={isLoading} onClick={props.onClick}>
      <Icon size={24} aria-hidden />
      <span style={AppFontStyles[props.textStyle](width)}>{props.text}</span>
    </button>
  );
}
