import { request } from "node:http";
import { CONTROL_TOKEN_HEADER } from "./control_token.ts";
import type { Fault } from "./faults.ts";
import type { LogEntry } from "./request_log.ts";
import type { GeocoderPoint, GeocoderTroubleRequest } from "./routes/geocoder_controls.ts";
import type { VersionFileText, VersionFileVersions } from "./version_file.ts";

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

  /** What "version_info.json" answers: the two versions, or a body that is not the file. */
  async setVersionFile(file: VersionFileVersions | VersionFileText): Promise<void> {
    await this.#call("POST", "version_file", file);
  }

  /** The next answers of a geocoder path: no places, a failing server, or a body that is not JSON. */
  async troubleGeocoder(trouble: GeocoderTroubleRequest): Promise<void> {
    await this.#call("POST", "geocoder/troubles", trouble);
  }

  /** The geocoder's reverse lookup knows no address near this point, until the next reset. */
  async forgetAddressAt(point: GeocoderPoint): Promise<void> {
    await this.#call("POST", "geocoder/unknown_points", point);
  }

  /** The one-time code last sent to the address, while it still works. */
  async lastCodeSentTo(email: string): Promise<string> {
    const answer = (await this.#call(
      "GET",
      `one_time_codes?email=${encodeURIComponent(email)}`,
    )) as { code: string };
    return answer.code;
  }

  /** Moves the codes' clock forward, so codes expire without a wait. */
  async ageOneTimeCodes(ms: number): Promise<void> {
    await this.#call("POST", "one_time_codes/age", { ms });
  }

  async mintTokens(userId: number): Promise<{ accessToken: string; refreshToken: string }> {
    return (await this.#call("POST", "tokens", { userId })) as {
      accessToken: string;
      refreshToken: string;
    };
  }

  /**
   * Over Node's own HTTP client rather than `fetch`: a test running in a browser-like
   * environment has a `fetch` that sends an Origin, which the controls rightly refuse.
   */
  #call(method: string, path: string, body?: unknown): Promise<unknown> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const call = request(
        `${this.url}__stand_in/${path}`,
        {
          method,
          headers: {
            [CONTROL_TOKEN_HEADER]: this.controlToken,
            ...(payload === undefined
              ? {}
              : {
                  "content-type": "application/json",
                  "content-length": Buffer.byteLength(payload),
                }),
          },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on("data", (chunk: Buffer) => chunks.push(chunk));
          response.on("error", reject);
          response.on("end", () => {
            const text = Buffer.concat(chunks).toString("utf8");
            const status = response.statusCode ?? 0;
            if (status < 200 || status > 299) {
              reject(new Error(`stand-in control ${method} ${path}: ${status} ${text}`));
            } else {
              resolve(status === 204 || text === "" ? undefined : JSON.parse(text));
            }
          });
        },
      );
      call.on("error", reject);
      call.end(payload);
    });
  }
}
