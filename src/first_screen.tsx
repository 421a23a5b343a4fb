/*
 * Draws the start page with three buttons, which open the language dialog, the compounds list and
 * the property list. The dialog gets the whole screen context, while the two lists need only its
 * navigator.
 */
import { showLanguageSelectionDialog } from "@/core/widgets/language_selection_dialog";
import { useScreenContext } from "@/core/widgets/screen_context";
import { compoundsListPage } from "@/Features/compound/presentation/views/compounds_list_page";
import { openPropertyList } from "@/Features/property/presentation/views/open_property_list";
import { useS } from "@/generated/localization_scope";
import styles from "./first_screen.module.css";

/** The product page shown at start until the splash screen takes its place. */
export function FirstScreen() {
  // Both hooks run while drawing; the click handlers use the context captured here, since hooks
  // cannot be called inside them. `void` marks the navigation results as deliberately not awaited.
  const s = useS();
  const context = useScreenContext();
  return (
    <main className={styles.screen}>
      <h1 className={styles.name}>Zelvo</h1>
      <button
        type="button"
        className={styles.language}
        onClick={() => showLanguageSelectionDialog(context)}
      >
        {s.language}
      </button>
      <button
        type="button"
        className={styles.language}
        onClick={() => void context.navigator.push(compoundsListPage())}
      >
        {s.view_compounds}
      </button>
      <button
        type="button"
        className={styles.language}
        onClick={() => void openPropertyList(context.navigator)}
      >
        {s.properties}
      </button>
    </main>
  );
}
