import { appSettings } from "@/core/utils/app_settings";
import { LinkLauncher, webChatAddress } from "@/platform/link_launcher";
import { getIt } from "@/platform/service_locator";

/** Opens `uri` when given, else the link text; false when it is refused or does not open. */
export function customLaunchUrl(url: string, uri?: URL): Promise<boolean> {
  return getIt.get(LinkLauncher).open(uri?.href ?? url);
}

/** Opens the dialler with the number; a text without digits opens nothing. */
export async function launchPhoneCall(phone: string): Promise<void> {
  await getIt.get(LinkLauncher).dial(phone);
}

/**
 * Opens a chat with the number in the messaging application, or its public web chat when the
 * application does not open; a text without digits opens neither.
 */
export async function launchWhatsapp(phone: string): Promise<void> {
  const launcher = getIt.get(LinkLauncher);
  if (await launcher.message(phone)) return;
  const webChat = webChatAddress(appSettings().whatsappWebUrl, phone);
  if (webChat !== null) await launcher.open(webChat);
}

/** Opens the public map service's search at the point; a point that is no number opens nothing. */
export async function openGoogleMap(latitude: number, longitude: number): Promise<void> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const query = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  await getIt
    .get(LinkLauncher)
    .open(`${appSettings().mapSearchUrl}/maps/search/?api=1&query=${query}`);
}

/** The shortest decimal text that reads back as the same number; a whole one keeps ".0". */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
