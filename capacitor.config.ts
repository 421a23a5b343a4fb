import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.zelvorealestate",
  appName: "Zelvo",
  webDir: "dist",
};

export default config;
