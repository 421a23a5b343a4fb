/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import { type ReactNode, useState } from "react";
import { LOCALE_PREFERENCE_KEY } from "@/core/cubits/locale_cubit/locale_cubit";
import { LocalStorageService } from "@/core/utils/local_storage_service";
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from "@/core/utils/secure_storage_keys";
import { FormController, GForm } from "@/core/widgets/g_form";
import { UserModel } from "@/Features/auth/data/models/user_model";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { ChooseDeveloperFormField } from "@/Features/manage_compounds/presentation/views/widgets/choose_developer_form_field";
import { S } from "@/generated/l10n";
import { Preferences } from "@/platform/preferences";
import { SecureStorage } from "@/platform/secure_storage";
import { getIt } from "@/platform/service_locator";
import { prepareApp, showApp } from "@/start_app";
import { fixtureUsers } from "../../tools/stand_in_server/fixtures.ts";

/**
 * A page of the end-to-end build only: the application's services, signed in as the approved
 * company of the stand-in with the tokens of `?access=…&refresh=…`, and a form that holds
 * only the developer field; `?lang=en` shows it in English. Pictures come from the browser's
 * file chooser through the cropping screen, as in the app.
 */
const params = new URLSearchParams(location.search);

async function seedDevice(): Promise<void> {
  if (params.get("lang") === "en") await getIt.get(Preferences).set(LOCALE_PREFERENCE_KEY, "en");
  const storage = getIt.get(SecureStorage);
  await storage.set(ACCESS_TOKEN_KEY, params.get("access") ?? "");
  await storage.set(REFRESH_TOKEN_KEY, params.get("refresh") ?? "");
  await LocalStorageService.saveUser(UserModel.fromJson(fixtureUsers.approvedCompany.user));
}

function DeveloperForm(): ReactNode {
  const [form] = useState(() => new FormController());
  const [chosen, setChosen] = useState<DeveloperEntity | null>(null);
  return (
    <main style={{ display: "grid", gap: 12, padding: 16 }}>
      <h1>Developer form</h1>
      <GForm controller={form}>
        <ChooseDeveloperFormField
          validator={(developer) =>
            developer === null ? S.current.please_choose_a_developer : undefined
          }
          onChanged={setChosen}
        />
      </GForm>
      <output aria-label="Chosen developer id">{chosen?.developerId ?? "none"}</output>
    </main>
  );
}

async function start(container: HTMLElement): Promise<void> {
  const app = await prepareApp(container);
  if (app === null) return;
  await seedDevice();
  showApp(container, app, <DeveloperForm />);
}

const container = document.getElementById("root");
if (container === null) throw new Error("developer_chooser.html has no #root element");
void start(container);
