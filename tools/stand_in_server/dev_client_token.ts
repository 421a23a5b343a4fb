import { fileURLToPath } from "node:url";
import { loadEnv } from "vite";

const REPO_ROOT = fileURLToPath(new URL("../../", import.meta.url));

export type DevClientTokenSource = {
  env?: NodeJS.ProcessEnv;
  /** The folder whose `.env` files Vite reads. */
  root?: string;
};

/**
 * The client token the development build sends: STAND_IN_CLIENT_TOKEN when set, else the app's
 * own VITE_CLIENT_TOKEN read the way Vite reads it, so the two cannot drift apart. The value is
 * returned untrimmed; its trailing space is part of the token.
 */
export function readDevClientToken(source: DevClientTokenSource = {}): string {
  const env = source.env ?? process.env;
  const fromEnv = env.STAND_IN_CLIENT_TOKEN;
  if (fromEnv !== undefined && fromEnv !== "") {
    return fromEnv;
  }
  const token = loadEnv("development", source.root ?? REPO_ROOT, "VITE_").VITE_CLIENT_TOKEN;
  if (token === undefined || token === "") {
    throw new Error(
      "No client token: set STAND_IN_CLIENT_TOKEN or VITE_CLIENT_TOKEN in the project's .env",
    );
  }
  return token;
}
