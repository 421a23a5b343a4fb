/*
 * Mounts the add button inside a page stack, opens its menu, and checks which entries a given user
 * is offered and whether a tap opens a screen or shows a notice. Every test starts with newly
 * registered in-memory storage and a new session holder. The user is saved through that holder
 * before rendering, so the entries drawn from the holder and the check made from storage at the
 * tap start out agreeing.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { UserCipher } from "@/core/utils/user_cipher";
import { CompanyUser } from "@/Features/auth/domain/entities/company_user";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { LocalizationScope } from "@/generated/localization_scope";
import { BlocProvider } from "@/platform/bloc";
import { NavigatorView, PageStack } from "@/platform/navigation";
import { SecureStorage } from "@/platform/secure_storage";
import { MemorySecureStorage } from "@/platform/secure_storage_fake";
import { getIt } from "@/platform/service_locator";
import type { AddMenuScreens } from "./add_menu_screens";
import { GAddButton } from "./g_add_button";
import { GSnackBarHost } from "./g_snack_bar";

const common = { phone: "01000000001", whatsapp: "01000000001", profile_picture: "no_pp" };

function personal(role: string): User {
  return new User(
    PersonalUser.fromMap({
      ...common,
      personal_id: 1,
      full_name: "Omar Fathy",
      user_id: 10,
      user_type: "personal",
      role,
    }),
    null,
  );
}

/**
 * With the default role, approval alone decides the compound entry: 1 grants it and 0 withholds
 * it. Passing a role lets a case show that a moderator gets the entry even at 0.
 */
function company(approve: number, role = "User"): User {
  return new User(
    null,
    CompanyUser.fromMap({
      ...common,
      company_id: 2,
      company_name: "Delta Homes",
      commerical_record: "no_cr",
      company_address: "Giza",
      name: "Hany",
      approve,
      user_id: 20,
      user_type: "company",
      role,
    }),
  );
}

/**
 * Each screen is just a distinct heading, so finding that heading proves which builder the tapped
 * entry ran.
 */
const screens: AddMenuScreens = {
  orderProperty: () => <h1>order screen</h1>,
  addOffer: () => <h1>offer screen</h1>,
  addProperty: () => <h1>property screen</h1>,
  addCompound: () => <h1>compound screen</h1>,
};

let session: LocalStorageCubit;

/**
 * Null saves nothing, which is the signed-out case. The returned stack lets a test count the
 * routes after a tap.
 */
async function mount(user: User | null): Promise<PageStack> {
  if (user !== null) await session.saveUser(user);
  const stack = new PageStack(<GAddButton screens={screens} />);
  render(
    <LocalizationScope locale={{ languageCode: "en" }}>
      <BlocProvider type={LocalStorageCubit} value={session}>
        <NavigatorView stack={stack} />
        <GSnackBarHost stack={stack} />
      </BlocProvider>
    </LocalizationScope>,
  );
  // The menu has to be open before `entries` and `tap` can find their menu items.
  fireEvent.click(screen.getByRole("button", { name: "Add" }));
  return stack;
}

const entries = () => screen.getAllByRole("menuitem").map((item) => item.textContent);
/**
 * The asynchronous act lets the storage read behind a guarded entry finish, along with the push or
 * notice that follows, before the test asserts.
 */
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole("menuitem", { name })));

beforeEach(() => {
  getIt.registerSingleton(SecureStorage, new MemorySecureStorage());
  getIt.registerSingleton(
    UserCipher,
    new UserCipher("ZelvoWidgetTestKey00000000000000", new Uint8Array(16)),
  );
  session = new LocalStorageCubit();
});
// Unmounting comes first, so no rendered widget outlives the registrations it may use.
afterEach(() => {
  cleanup();
  getIt.reset();
});

/**
 * The menu lists entries in the reverse of the order `GAddButton` declares them, so the compound
 * entry, declared last, comes first. The comparison checks order as well as presence.
 */
const withoutCompound = ["Post your ad", "Post a deal", "Request your property"];
const withCompound = ["Post Compound", ...withoutCompound];

describe("GAddButton", () => {
  it.each([
    ["a signed-out user", null, withoutCompound],
    ["a personal administrator", personal("Admin"), withCompound],
    ["a personal moderator", personal("Moderator"), withCompound],
    ["a personal user", personal("User"), withoutCompound],
    ["an approved company", company(1), withCompound],
    ["a company waiting for approval", company(0), withoutCompound],
    ["a moderator company waiting for approval", company(0, "Moderator"), withCompound],
  ])("offers %s its entries", async (_who, user, expected) => {
    await mount(user);
    expect(entries()).toEqual(expected);
  });

  it("tells a guest to sign in instead of opening a publishing screen", async () => {
    const stack = await mount(null);
    await tap("Post a deal");
    expect(screen.getByRole("status").textContent).toContain("Please login to add deal");
    // One route is the page holding the button, so nothing was pushed; a successful opening makes
    // it two.
    expect(stack.routes).toHaveLength(1);
  });

  // The guest row covers the one entry that opens without reading the stored user.
  it.each([
    ["a guest", null, "Request your property", "order screen"],
    ["a signed-in user", personal("User"), "Post a deal", "offer screen"],
    ["a signed-in user", personal("User"), "Post your ad", "property screen"],
    ["an approved company", company(1), "Post Compound", "compound screen"],
  ])("opens for %s the screen of %s", async (_who, user, entry, heading) => {
    const stack = await mount(user);
    await tap(entry);
    expect(screen.getByRole("heading", { name: heading })).toBeTruthy();
    expect(stack.routes).toHaveLength(2);
  });

  it("checks the stored user at the tap, not the one shown", async () => {
    // The company must be mounted while still stored, because the holder's copy is what makes the
    // compound entry visible to tap. With the stored copy removed, the read at the tap yields no
    // user and the notice appears.
    await mount(company(1));
    // Gone from the device while the holder still holds it.
    await getIt.get(SecureStorage).remove("user");
    await tap("Post Compound");
    expect(screen.getByRole("status").textContent).toContain(
      "Add compound with only approved company",
    );
  });
});
