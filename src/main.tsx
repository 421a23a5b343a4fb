/*
 * Prepares the app in the #root element and shows it with a splash screen, unless preparation
 * answers null; without #root, loading throws.
 */
import { SplashScreen } from "@/Features/splash/presentation/views/splash_screen";
import { prepareApp, showApp } from "@/start_app";

async function start(container: HTMLElement): Promise<void> {
  const app = await prepareApp(container);
  if (app !== null) showApp(container, app, <SplashScreen />);
}

const container = document.getElementById("root");
if (container === null) throw new Error("index.html has no #root element");
void start(container);
