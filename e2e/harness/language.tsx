/// <reference types="vite/client" />
// Built by Vite as a page, so it and the app code it imports see Vite's `import.meta.env`.
import type { ReactNode } from "react";
import { showLanguageSelectionDialog } from "@/core/widgets/language_selection_dialog";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useS } from "@/generated/localization_scope";
import { prepareApp, showApp } from "@/start_app";

/**
 * A page of the end-to-end build only: the whole application, started as `index.html` starts
 * it, but opening on one screen with a button for the language dialog, which no screen of the
 * shell offers yet. The choice is stored as the app stores it, so a reload shows it kept.
 */
function LanguageScreen(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  return (
    <main style={{ display: "grid", placeItems: "center", gap: 32, minHeight: "100%" }}>
      <h1>Zelvo</h1>
      <button type="button" onClick={() => showLanguageSelectionDialog(context)}>
        {s.language}
      </button>
    </main>
  );
}

async function start(container: HTMLElement): Promise<void> {
  const app = await prepareApp(container);
  if (app !== null) showApp(container, app, <LanguageScreen />);
}

const container = document.getElementById("root");
if (container === null) throw new Error("language.html has no #root element");
void start(container);
