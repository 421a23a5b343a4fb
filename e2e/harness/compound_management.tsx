/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { type ReactNode, useEffect } from "react";
import { LOCALE_PREFERENCE_KEY } from "@/core/cubits/locale_cubit/locale_cubit";
import { titleLikeCondition } from "@/core/utils/func/condition_text";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { CompoundRepoImpl } from "@/Features/compound/data/repos/compound_repo_impl";
import { createDeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/create_delete_compound_cubit";
import { openEditCompound } from "@/Features/manage_compounds/presentation/views/edit_compound/edit_compound_view_route";
import { SplashScreen } from "@/Features/splash/presentation/views/splash_screen";
import { type PageStack, useNavigator } from "@/platform/navigation";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { prepareApp, showApp } from "@/start_app";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";

/**
 * A page of the end-to-end build only: the whole application, started as `index.html` starts
 * it, signed in before the first screen: `?user=<fixture user>&access=…&refresh=…` stores those
 * tokens and that user; `?lang=en` stores English. Until the own profile opens them, the edit
 * form and the delete of a compound are reached through `window.compoundManagement`.
 */
export interface CompoundManagementHarness {
  /** Opens the edit form of the compound titled exactly so; false when none is found. */
  edit(title: string): Promise<boolean>;
  /** Deletes the compound titled exactly so; answers the delete holder's final state. */
  delete(title: string): Promise<string>;
}

declare global {
  interface Window {
    compoundManagement?: CompoundManagementHarness;
  }
}

const params = new URLSearchParams(location.search);

function isFixtureUser(name: string | null): name is keyof typeof fixtureUsers {
  return name !== null && Object.hasOwn(fixtureUsers, name);
}

async function seedDevice(): Promise<void> {
  if (params.get("lang") === "en") await getIt.get(Preferences).set(LOCALE_PREFERENCE_KEY, "en");
  const name = params.get("user");
  const access = params.get("access");
  const refresh = params.get("refresh");
  if (!isFixtureUser(name) || access === null || refresh === null) return;
  const storage = getIt.get(SecureStorage);
  await storage.set(ACCESS_TOKEN_KEY, access);
  await storage.set(REFRESH_TOKEN_KEY, refresh);
  await LocalStorageService.saveUser(UserModel.fromJson(fixtureUsers[name].user));
}

/** The compound of that exact title, read fresh from the server. */
async function compoundTitled(title: string) {
  const result = await getIt
    .get(CompoundRepoImpl)
    .filterCompounds(titleLikeCondition(title), true, 1);
  if (result.isLeft) return undefined;
  return result.value.find((compound) => compound.title === title);
}

function hooks(stack: PageStack): CompoundManagementHarness {
  return {
    async edit(title) {
      const compound = await compoundTitled(title);
      if (compound === undefined) return false;
      void openEditCompound(stack, compound);
      return true;
    },
    async delete(title) {
      const compound = await compoundTitled(title);
      if (compound === undefined) return "not found";
      const holder = createDeleteCompoundCubit();
      await holder.deleteCompound(compound.compoundId, compound.developer.developerId);
      const { kind } = holder.state;
      await holder.close();
      return kind;
    },
  };
}

/** The splash screen, handing the page stack to the hooks first. */
function HookedSplash(): ReactNode {
  const stack = useNavigator();
  useEffect(() => {
    window.compoundManagement = hooks(stack);
  }, [stack]);
  return <SplashScreen />;
}

async function start(container: HTMLElement): Promise<void> {
  const app = await prepareApp(container);
  if (app === null) return;
  await seedDevice();
  showApp(container, app, <HookedSplash />);
}

const container = document.getElementById("root");
if (container === null) throw new Error("compound_management.html has no #root element");
void start(container);
