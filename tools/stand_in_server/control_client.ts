import type { Fault } from "./faults.ts";
import type { LogEntry } from "./request_log.ts";
import type { VersionFileText, VersionFileVersions } from "./version_file.ts";

export interface StandInSettings {
  accessTokenLifetimeSeconds?: number;
  versionInfo?: { latest_version: string; minimum_version: string };
}

/** The stand-in server's test controls, so tests set up state through its API, not the UI. */
export class StandInControl {
  constructor(readonly url: string) {}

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

  /** What "version_info.json" answers: the two versions, or a body that is not the file. */
  async setVersionFile(file: VersionFileVersions | VersionFileText): Promise<void> {
    await this.#call("POST", "version_file", file);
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
      headers: body === undefined ? {} : { "content-type": "application/json" },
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
