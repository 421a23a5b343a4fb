/// <reference types="vite/client" />
import { type ReactNode, useEffect } from "react";
import { LOCALE_PREFERENCE_KEY } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { UserModel } from "@/Features/auth/data/models/user_model";
import { SplashScreen } from "@/Features/splash/presentation/views/splash_screen";
import { type PageStack, useNavigator } from "@/platform/navigation";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { prepareApp, showApp } from "@/start_app";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";

const params = new URLSearchParams(location.search);

function isFixtureUser(name: string | null): name is keyof typeof fixtureUsers {
  return name !== null && Object.hasOwn(fixtureUsers, name);
}

/** The fixture user the page's query signs in. */
export function signedInFixtureUser(): (typeof fixtureUsers)[keyof typeof fixtureUsers] {
  const name = params.get("user");
  if (!isFixtureUser(name)) throw new Error("no fixture user is signed in");
  return fixtureUsers[name];
}

/** `?user=<fixture user>&access=…&refresh=…` stores those tokens and that user; `?lang=en` English. */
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

/** The splash screen, handing the page stack to the page's hooks first. */
function HookedSplash(props: { install: (stack: PageStack) => void }): ReactNode {
  const stack = useNavigator();
  const { install } = props;
  useEffect(() => install(stack), [install, stack]);
  return <SplashScreen />;
}

/**
 * The whole application, started as `index.html` starts it, with the device seeded from the
 * page's query before the first screen; `install` puts the page's hooks on `window`.
 */
export async function startSignedInApp(
  page: string,
  install: (stack: PageStack) => void,
): Promise<void> {
  const container = document.getElementById("root");
  if (container === null) throw new Error(`${page} has no #root element`);
  const app = await prepareApp(container);
  if (app === null) return;
  await seedDevice();
  showApp(container, app, <HookedSplash install={install} />);
}
