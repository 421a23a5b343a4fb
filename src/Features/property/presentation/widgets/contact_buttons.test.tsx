/*
 * Runs one set of contact tests over three button widgets, so they must all behave alike. Before
 * each test the service locator, the recording launcher and the session holder are built anew;
 * `mount` then lays the buttons on a card that counts taps, and `press` clicks one by its label.
 * The outcome is read from the opened links, the top route of the page stack and the card's tap
 * count.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { UserCipher } from "@/core/utils/user_cipher";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { LocalizationScope } from "@/generated/localization_scope";
import { MultiBlocProvider, provideBlocValue } from "@/platform/bloc";
import { LinkLauncher } from "@/platform/link_launcher";
import { RecordingLinkLauncher } from "@/platform/link_launcher_fake";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { MemoryPreferences } from "@/platform/preferences_fake";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import { storedPersonalMap } from "@/test_support/stored_users";
import { BottomCallAndWhatsAppButtons } from "./bottom_call_and_whatsapp_buttons";
import { PropertyOverviewContactButtons } from "./property_overview_contact_buttons";
import { PropertyOwnerContactButtons } from "./property_owner_contact_buttons";

/**
 * Only the personal half is set, which is enough: `isSignedIn` accepts either half.
 */
const member = new User(PersonalUser.fromMap(storedPersonalMap), null);

interface Numbers {
  phone: string;
  whatsapp: string;
}

/**
 * Each entry builds its widget from the same two numbers, so a test need not know which widget it
 * runs on.
 */
const buttonSets: [string, (numbers: Numbers) => ReactNode][] = [
  ["BottomCallAndWhatsAppButtons", (n) => <BottomCallAndWhatsAppButtons {...n} />],
  [
    "PropertyOverviewContactButtons",
    (n) => <PropertyOverviewContactButtons {...n} sideSpace={62} />,
  ],
  ["PropertyOwnerContactButtons", (n) => <PropertyOwnerContactButtons {...n} />],
];

let launcher: RecordingLinkLauncher;
let session: LocalStorageCubit;

beforeEach(() => {
  // The reset comes first, so nothing registered by the previous test is left when the fakes go
  // in.
  getIt.reset();
  getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoWidgetTestKey00000000000000", new Uint8Array(16)),
  );
  launcher = new RecordingLinkLauncher();
  getIt.registerSingleton(LinkLauncher, launcher);
  // No user is saved here, so each test starts as a guest until it calls `session.saveUser`.
  session = new LocalStorageCubit();
});

afterEach(cleanup);

/** The buttons on a card that counts its own taps, as a listing card would open its details. */
function mount(buttons: ReactNode): { stack: PageStack; cardTaps: () => number } {
  let taps = 0;
  const stack = new PageStack(
    // biome-ignore lint/a11y/noStaticElementInteractions: stands in for a card that takes taps
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps are counted
    <div onClick={() => taps++}>{buttons}</div>,
  );
  const locale = new LocaleCubit(new MemoryPreferences({ locale: "en" }));
  render(
    <MultiBlocProvider
      providers={[
        provideBlocValue(LocaleCubit, locale),
        provideBlocValue(LocalStorageCubit, session),
      ]}
    >
      <LocalizationScope locale={{ languageCode: "en" }}>
        <NavigatorView stack={stack} />
      </LocalizationScope>
    </MultiBlocProvider>,
  );
  // `cardTaps` is a function because a plain number would be fixed at 0, its value at the time of
  // mounting.
  return { stack, cardTaps: () => taps };
}

async function press(name: string): Promise<void> {
  // A button's handler returns before its launch completes; the async `act` lets pending promises
  // and redraws settle before the test goes on.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
}

describe.each(buttonSets)("%s", (_, buttons) => {
  it("dials and messages a signed-in user's choice with the country prefix, number as stored", async () => {
    // Saving through the holder is what signs the user in for the buttons.
    await session.saveUser(member);
    const { cardTaps } = mount(buttons({ phone: "01012345678", whatsapp: "1155 66" }));
    await press("Call");
    await press("Whatsapp");
    // The prefix "+2" goes before each number: "01012345678" becomes "+201012345678". In the
    // WhatsApp link "1155 66" loses its space and the plus is encoded, giving "%2B2115566".
    expect(launcher.opened).toEqual(["tel:+201012345678", "whatsapp://send?phone=%2B2115566"]);
    // The buttons lie inside the card, so without stopped propagation each press would count as a
    // tap and open the details too.
    expect(cardTaps()).toBe(0);
  });

  it("shows a guest the sign-in sheet on every press and launches nothing", async () => {
    const { stack } = mount(buttons({ phone: "01012345678", whatsapp: "01012345678" }));
    await press("Whatsapp");
    expect(await screen.findByText("Login required")).toBeTruthy();
    // The first sheet is closed, so the sheet found after the next press must come from that
    // press.
    act(() => stack.pop());
    await press("Call");
    expect(stack.top.kind).toBe("sheet");
    expect(launcher.opened).toEqual([]);
  });

  it("takes the session holder's word over a user left in storage", async () => {
    // Storage still holds a user the holder no longer has, as after a sign-out elsewhere.
    await LocalStorageService.saveUser(member);
    // `session` was never given the user, so the buttons must treat this as a guest although
    // storage holds one.
    const { stack } = mount(buttons({ phone: "01012345678", whatsapp: "01012345678" }));
    await press("Call");
    expect(stack.top.kind).toBe("sheet");
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ["no phone", { phone: "", whatsapp: "0100" }, "Call"],
    ["a blank WhatsApp number", { phone: "0100", whatsapp: "  " }, "Whatsapp"],
  ])("disables the button of %s instead of dialling the prefix alone", async (_, numbers, name) => {
    // Signed in, so a press that launches nothing cannot be explained by the sign-in sheet.
    await session.saveUser(member);
    const { cardTaps } = mount(buttons(numbers));
    const button = screen.getByRole("button", { name }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await press(name);
    expect(launcher.opened).toEqual([]);
    // A press on a disabled button must not fall through to the card either.
    expect(cardTaps()).toBe(0);
  });
});
