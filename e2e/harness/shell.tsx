/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { LOCALE_PREFERENCE_KEY } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { PersonalUser } from "@/Features/auth/domain/entities/personal_user";
import { User } from "@/Features/auth/domain/entities/user";
import { SplashScreen } from "@/Features/splash/presentation/views/splash_screen";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { prepareApp, showApp } from "@/start_app";
import { storedPersonalMap } from "@/test_support/stored_users";

/**
 * A page of the end-to-end build only: the whole application, started as `index.html` starts
 * it, but opening on the splash screen. Before the first screen it may seed the device:
 * `?lang=en` stores English as the chosen language; `?access=…&refresh=…` stores those
 * tokens and the personal user (account 1 of the stand-in) as the signed-in user.
 */
const params = new URLSearchParams(location.search);

async function seedDevice(): Promise<void> {
  if (params.get("lang") === "en") await getIt.get(Preferences).set(LOCALE_PREFERENCE_KEY, "en");
  const access = params.get("access");
  const refresh = params.get("refresh");
  if (access === null || refresh === null) return;
  const storage = getIt.get(SecureStorage);
  await storage.set(ACCESS_TOKEN_KEY, access);
  await storage.set(REFRESH_TOKEN_KEY, refresh);
  await LocalStorageService.saveUser(new User(PersonalUser.fromMap(storedPersonalMap), null));
}

async function start(container: HTMLElement): Promise<void> {
  const app = await prepareApp(container);
  if (app === null) return;
  await seedDevice();
  showApp(container, app, <SplashScreen />);
}

const container = document.getElementById("root");
if (container === null) throw new Error("shell.html has no #root element");
void start(container);
