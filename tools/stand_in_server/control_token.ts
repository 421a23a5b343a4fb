import { randomBytes } from "node:crypto";

/** The request header that carries the control token; no browser page can send it elsewhere. */
export const CONTROL_TOKEN_HEADER = "x-stand-in-control";

// 32 random bytes as base64url: letters, digits, "-" and "_".
const TOKEN_SHAPE = /^[A-Za-z0-9_-]{43,}$/;

/** A new token for one run of the server. */
export function newControlToken(): string {
  return randomBytes(32).toString("base64url");
}

/** Refuses a token that a page could guess, so a harness cannot weaken the controls by mistake. */
export function checkedControlToken(token: string): string {
  if (!TOKEN_SHAPE.test(token)) {
    throw new Error(
      "A control token must be at least 43 letters, digits, - or _ (32 random bytes in base64url)",
    );
  }
  return token;
}

/** STAND_IN_CONTROL_TOKEN when a harness that starts the server chose the token; else undefined. */
export function controlTokenFromEnv(env: NodeJS.ProcessEnv): string | undefined {
  const token = env.STAND_IN_CONTROL_TOKEN;
  return token === undefined || token === "" ? undefined : checkedControlToken(token);
}

/** What the person who started the server needs to call its controls by hand. */
export function controlTokenNotice(token: string): string {
  return `test controls under __stand_in/ need the header "${CONTROL_TOKEN_HEADER}: ${token}"`;
}
