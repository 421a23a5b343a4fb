import "@fontsource/orbitron/latin-900.css";
import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { LocalStorageCubit } from "@/core/cubits/local_storage_cubit/local_storage_cubit";
import { getResponsiveFontSize, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushAndRemoveAll } from "@/core/utils/push_to_simple";
import { isScreenShown, useScreenContext } from "@/core/widgets/screen_context";
import { ZelvoLogo } from "@/core/widgets/zelvo_logo";
import { authViewScreen } from "@/Features/auth/presentation/views/auth_view_screen";
import { navigationPageScreen } from "@/Features/home/presentation/views/navigation_page_screen";
import { useBloc } from "@/platform/bloc";
import {
  SplashSynchronization,
  type SplashSynchronizationSources,
} from "../manager/splash_synchronization";
import styles from "./splash_screen.module.css";

/** The entrance's length, and how long the splash waits after the synchronisation, in ms. */
export const SPLASH_ENTRANCE_MS = 2_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type SplashScreenProps = Partial<Omit<SplashSynchronizationSources, "session" | "isShown">>;

/**
 * The first screen: the logo and the name grow in over 2 seconds while the device syncs with
 * the server; 2 seconds after the sync it opens the shell for a stored user, else the sign-in
 * screen, as the only page.
 */
export function SplashScreen(props: SplashScreenProps): ReactNode {
  const context = useScreenContext();
  const session = useBloc(LocalStorageCubit);
  const width = useScreenWidth();
  const started = useRef(false);
  const sources = useRef(props).current;

  useEffect(() => {
    // Once per screen, also under StrictMode's second run of effects.
    if (started.current) return;
    started.current = true;
    // Fetched while the entrance plays, so the next screen draws at once.
    for (const next of [navigationPageScreen, authViewScreen]) void next.preload().catch(() => {});
    const isShown = () => isScreenShown(context);
    const synchronization = new SplashSynchronization({ ...sources, session, isShown });
    void synchronization
      .synchronizeData()
      .then(() => synchronization.getUser(() => wait(SPLASH_ENTRANCE_MS)))
      .then((user) => {
        if (!isShown()) return;
        const next = user === null ? authViewScreen : navigationPageScreen;
        void pushAndRemoveAll(context.navigator, next.element());
      });
  }, [context, session, sources]);

  const titleSize = { "--title-size": `${getResponsiveFontSize(width, 40)}px` } as CSSProperties;
  return (
    <main className={styles.screen}>
      <ZelvoLogo label="Zelvo" className={styles.logo} />
      <h1 className={styles.title} style={titleSize} aria-label="Zelvo">
        {"Z  E  L  V  O"}
      </h1>
    </main>
  );
}
