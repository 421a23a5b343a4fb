import styles from "./first_screen.module.css";

/** The product page shown at start until the splash screen takes its place. */
export function FirstScreen() {
  return (
    <main className={styles.screen}>
      <h1 className={styles.name}>Zelvo</h1>
    </main>
  );
}
