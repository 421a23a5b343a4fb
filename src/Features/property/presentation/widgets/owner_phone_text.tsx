import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useSignedIn } from "./contact_flow";
import { ownerPhoneText } from "./property_owner_fields";

/**
 * The owner's number, masked for guests. It follows the session holder, so a sign-out masks
 * it again at once rather than leaving the number on a screen that stays open.
 */
export function OwnerPhoneText(props: { phone: string }): ReactNode {
  const width = useScreenWidth();
  const signedIn = useSignedIn();
  return (
    <span dir="ltr" style={AppFontStyles.styleRegular16(width)}>
      {ownerPhoneText(props.phone, signedIn)}
    </span>
  );
}
