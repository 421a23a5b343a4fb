/*
 * Builds the agreement sentence from separate translated pieces, with two links set between them.
 * The addresses come from the app settings and open through `customLaunchUrl`. Nothing is ticked
 * or stored here.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { appSettings } from "@/core/utils/app_settings";
import { customLaunchUrl } from "@/core/utils/func/launch_links";
import { useS } from "@/generated/localization_scope";
import styles from "./register_body.module.css";

/** "By registering, you agree to our Terms of Service and Privacy Policy", the names as links. */
export function RegisterAgreement(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { termsOfServiceUrl, privacyPolicyUrl } = appSettings();
  // Both links share this helper; `type="button"` keeps a tap from submitting a form that might
  // enclose the sentence.
  const link = (text: string, url: string) => (
    <button type="button" className={styles.link} onClick={() => void customLaunchUrl(url)}>
      {text}
    </button>
  );
  return (
    <p className={styles.agreement} style={AppFontStyles.styleRegular14(width)}>
      {s.by_registering} {s.register_agreement} {link(s.terms_of_service, termsOfServiceUrl)}{" "}
      {s.andd} {link(s.privacy_policy, privacyPolicyUrl)}
    </p>
  );
}
