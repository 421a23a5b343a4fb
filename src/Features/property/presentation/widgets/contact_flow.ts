import type { MouseEvent } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { launchPhoneCall, launchWhatsapp } from "@/core/utils/func/launch_links";
import { showLoginRequiredBottomSheet } from "@/core/widgets/login_required_bottom_sheet";
import { isScreenShown, type ScreenContext, useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";

/** Egypt's country code, written before a stored local number. */
const COUNTRY_PREFIX = "+2";

export type ContactKind = "call" | "whatsapp";

/**
 * Whether a user is signed in, as the app-wide session holder knows it. Every listing screen
 * asks the holder, never the stored copy, so a sign-out is seen everywhere at once.
 */
export function isSignedIn(session: LocalStorageCubit): boolean {
  const user = session.user;
  return user !== null && (user.personalUser !== null || user.companyUser !== null);
}

/** Whether a user is signed in, drawn again whenever the session holder changes. */
export function useSignedIn(): boolean {
  const session = useBloc(LocalStorageCubit);
  // The user is the holder's, not its state: following its states keeps the answer current.
  useBlocState(LocalStorageCubit);
  return isSignedIn(session);
}

/** A number that is missing calls nobody: its buttons are disabled. */
export function canContact(number: string): boolean {
  return number.trim() !== "";
}

/**
 * Calls or messages a lister's number for a signed-in user; a guest gets the sign-in sheet
 * instead, unless the screen has gone meanwhile. The number is used as stored, after the
 * country prefix.
 */
export async function contactLister(
  context: ScreenContext,
  session: LocalStorageCubit,
  kind: ContactKind,
  number: string,
): Promise<void> {
  if (!canContact(number)) return;
  if (!isSignedIn(session)) {
    if (isScreenShown(context)) showLoginRequiredBottomSheet(context);
    return;
  }
  const international = COUNTRY_PREFIX + number;
  await (kind === "call" ? launchPhoneCall(international) : launchWhatsapp(international));
}

/** What a call or WhatsApp button shows and does. */
export interface ContactButton {
  readonly kind: ContactKind;
  readonly label: string;
  readonly disabled: boolean;
  /** Returns at once; the launch completes later. */
  readonly onPressed: () => void;
}

/** The call button and the WhatsApp button of a listing's two numbers, in that order. */
export function useContactButtons(phone: string, whatsapp: string): readonly ContactButton[] {
  const s = useS();
  const context = useScreenContext();
  const session = useBloc(LocalStorageCubit);
  const button = (kind: ContactKind, label: string, number: string): ContactButton => ({
    kind,
    label,
    disabled: !canContact(number),
    onPressed: () => void contactLister(context, session, kind, number),
  });
  return [button("call", s.call, phone), button("whatsapp", s.whatsapp, whatsapp)];
}

/** Contact buttons lie on cards that open their details: a press on them is theirs alone. */
export function keepPressInside(event: MouseEvent): void {
  event.stopPropagation();
}
