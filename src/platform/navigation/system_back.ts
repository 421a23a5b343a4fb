import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { PageStack } from "./page_stack";

/** The device's way of saying "back" and of leaving the application. */
export abstract class SystemBack {
  /** Calls `listener` on every back press; answers the function that stops listening. */
  abstract onBack(listener: () => void): () => void;
  abstract exitApp(): void;
}

/** The phone's back key, through the native shell. */
export class NativeSystemBack extends SystemBack {
  onBack(listener: () => void): () => void {
    const handle = App.addListener("backButton", () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

const GUARD = { zelvoBackGuard: true };

/**
 * The browser's back button. One extra history entry sits on top of the page; going back
 * consumes it and is reported as a back press, after which the entry is put back unless
 * the app chose to leave.
 */
export class BrowserSystemBack extends SystemBack {
  #leaving = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  onBack(listener: () => void): () => void {
    if (this.win.history.state?.zelvoBackGuard !== true) {
      this.win.history.pushState(GUARD, "");
    }
    const onPopState = () => {
      if (this.#leaving) return;
      this.win.history.pushState(GUARD, "");
      listener();
    };
    this.win.addEventListener("popstate", onPopState);
    return () => this.win.removeEventListener("popstate", onPopState);
  }

  /** A tab cannot close itself; going back past the guard leaves the app instead. */
  exitApp(): void {
    this.#leaving = true;
    this.win.history.go(-2);
  }
}

export function platformSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? new NativeSystemBack() : new BrowserSystemBack();
}

/** Routes back presses to the page stack and leaves the app when nothing is left to pop. */
export function connectSystemBack(stack: PageStack, systemBack: SystemBack): () => void {
  return systemBack.onBack(() => {
    void stack.handleBack().then((handled) => {
      if (!handled) systemBack.exitApp();
    });
  });
}
