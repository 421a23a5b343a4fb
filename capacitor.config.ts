import type { CapacitorConfig } from "@capacitor/cli";

const APP_ID = "com.zelvorealestate";

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: "Zelvo",
  webDir: "dist",
  // Public tile servers ask apps to name themselves in the User-Agent of tile requests. A page
  // cannot set that header on its own requests, but the phone's web view sends this with all.
  appendUserAgent: APP_ID,
};

export default config;
