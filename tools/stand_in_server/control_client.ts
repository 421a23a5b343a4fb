import { CONTROL_TOKEN_HEADER } from "./control_token.ts";
import type { Fault } from "./faults.ts";
import type { LogEntry } from "./request_log.ts";

export interface StandInSettings {
  accessTokenLifetimeSeconds?: number;
  versionInfo?: { latest_version: string; minimum_version: string };
}

/** The stand-in server's test controls, so tests set up state through its API, not the UI. */
export class StandInControl {
  constructor(
    readonly url: string,
    private readonly controlToken: string,
  ) {}

  async reset(): Promise<void> {
    await this.#call("POST", "reset");
  }

  async log(endpoint?: string): Promise<LogEntry[]> {
    const query = endpoint === undefined ? "" : `?endpoint=${encodeURIComponent(endpoint)}`;
    const answer = (await this.#call("GET", `log${query}`)) as { entries: LogEntry[] };
    return answer.entries;
  }

  async injectFault(fault: Fault): Promise<void> {
    await this.#call("POST", "faults", fault);
  }

  async changeSettings(settings: StandInSettings): Promise<void> {
    await this.#call("POST", "settings", settings);
  }

  /** Lists this many made-up compounds in place of the seed ones, until the next reset. */
  async serveManyCompounds(count: number): Promise<void> {
    await this.#call("POST", "compounds", { count });
  }

  async mintTokens(userId: number): Promise<{ accessToken: string; refreshToken: string }> {
    return (await this.#call("POST", "tokens", { userId })) as {
      accessToken: string;
      refreshToken: string;
    };
  }

  async #call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}__stand_in/${path}`, {
      method,
      headers: {
        [CONTROL_TOKEN_HEADER]: this.controlToken,
        ...(body === undefined ? {} : { "content-type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(
        `stand-in control ${method} ${path}: ${response.status} ${await response.text()}`,
      );
    }
    return response.status === 204 ? undefined : response.json();
  }
}
