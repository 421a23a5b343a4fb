/*
 * Shows the contact details in a dialog and turns a tap on a row into a link launch. The values
 * come from the caller or, without one, from the app settings, and are displayed exactly as
 * configured. Phone and WhatsApp numbers are made international only at the moment their row is
 * opened. Close removes the dialog's own route from the page stack.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { appSettings } from "@/core/utils/app_settings";
import { customLaunchUrl, launchPhoneCall, launchWhatsapp } from "@/core/utils/func/launch_links";
import dialogs from "@/core/widgets/dialogs.module.css";
import type { ScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "../more_view.module.css";

/** The configured numbers are national ones with their leading 0; "+2" makes them international. */
export function internationalNumber(nationalNumber: string): string {
  // "01000000000" becomes "+201000000000": the leading 0 stays and ends up as part of the country
  // code. Nothing is checked or stripped, so the argument must be in national form.
  return `+2${nationalNumber}`;
}

/**
 * Both numbers are held in national form, since the dialog adds the prefix itself; passing
 * international ones would prefix them twice.
 */
export interface ContactValues {
  readonly email: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly website: string;
}

function contactValues(): ContactValues {
  const settings = appSettings();
  return {
    email: settings.contactEmail,
    phone: settings.contactPhone,
    whatsapp: settings.contactWhatsapp,
    website: settings.websiteUrl,
  };
}

/** The marketplace's e-mail, phone, WhatsApp and website, each opening its link when tapped. */
export function ContactUsDialog(props: { values?: ContactValues }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const stack = useNavigator();
  // The dialog's own route, kept so that Close removes exactly this one and not whatever lies on
  // top of the stack.
  const route = useRoute();
  // Given values replace the settings as a whole; there is no merging field by field.
  const values = props.values ?? contactValues();
  // The titles also serve as React keys, so they must differ from each other in every language.
  const rows = [
    { title: s.email, value: values.email, open: () => customLaunchUrl(`mailto:${values.email}`) },
    {
      title: s.phone,
      value: values.phone,
      open: () => launchPhoneCall(internationalNumber(values.phone)),
    },
    {
      title: s.whatsapp,
      value: values.whatsapp,
      // The launcher tries the messaging app first and then the web chat, so this row can lead to
      // two launch attempts.
      open: () => launchWhatsapp(internationalNumber(values.whatsapp)),
    },
    { title: s.website, value: values.website, open: () => customLaunchUrl(values.website) },
  ];
  return (
    <div className={dialogs.card}>
      <h2 className={dialogs.title} style={AppFontStyles.styleBold24(width)}>
        {s.contact_us}
      </h2>
      <ul className={styles.contactRows}>
        {rows.map((row) => (
          <li key={row.title}>
            <button type="button" className={styles.contactRow} onClick={() => void row.open()}>
              <span style={AppFontStyles.styleSemiBold16(width)}>{row.title}</span>
              {/* Addresses and numbers read left to right in both languages. */}
              <bdi dir="ltr" style={AppFontStyles.styleRegular16(width)}>
                {row.value}
              </bdi>
            </button>
          </li>
        ))}
      </ul>
      <div className={dialogs.actions}>
        <button
          type="button"
          className={dialogs.textButton}
          style={{ ...AppFontStyles.styleSemiBold16(width), color: "var(--color-primary-700)" }}
          onClick={() => stack.removeRoute(route)}
        >
          {s.close}
        </button>
      </div>
    </div>
  );
}

/** Opens the contact dialog without waiting for it to close. */
export function showContactUsDialog(context: ScreenContext): void {
  // No values are passed, so the dialog reads the app settings when it renders.
  void context.navigator.showDialog(<ContactUsDialog />, { barrierDismissible: true });
}
