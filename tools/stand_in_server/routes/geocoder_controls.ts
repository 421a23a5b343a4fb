import type { FastifyInstance } from "fastify";
import { emptyAnswer, sendAnswer } from "../api_route.ts";
import { HttpError } from "../http_error.ts";
import { isJsonObject } from "../json_object.ts";
import type { StandInState } from "../state.ts";
import { distanceKm } from "./geocoder_answers.ts";

export type GeocoderPath = "search" | "reverse";

/**
 * What a test makes the next answers of a path be: no places ("empty"; for "reverse", no address),
 * a failing server ("error") or a body that is not JSON ("malformed").
 */
export type GeocoderTrouble = "empty" | "error" | "malformed";

export type GeocoderTroubleRequest = {
  path: GeocoderPath;
  answer: GeocoderTrouble;
  count?: number;
};

export type GeocoderPoint = { lat: number; lon: number };

/** Enough for any test, few enough that a runaway loop of set-ups stays small. */
const MOST_QUEUED = 100;
/** A point the reverse lookup knows no address for covers what a finger's pick lands near. */
const UNKNOWN_POINT_REACH_KM = 0.1;

/** The geocoder's answers as the tests set them, until the next reset. */
export class GeocoderControls {
  readonly #troubles: Record<GeocoderPath, GeocoderTrouble[]> = { search: [], reverse: [] };
  readonly #unknownPoints: GeocoderPoint[] = [];

  queue({ path, answer, count = 1 }: GeocoderTroubleRequest): void {
    const queued = this.#troubles[path];
    if (queued.length + count > MOST_QUEUED) {
      throw new HttpError(400, `At most ${MOST_QUEUED} answers may wait for "${path}"`);
    }
    for (let i = 0; i < count; i++) queued.push(answer);
  }

  /** The trouble the next answer of the path must show, if a test asked for one. */
  take(path: GeocoderPath): GeocoderTrouble | undefined {
    return this.#troubles[path].shift();
  }

  forgetAddressAt(point: GeocoderPoint): void {
    if (this.#unknownPoints.length >= MOST_QUEUED) {
      throw new HttpError(400, `At most ${MOST_QUEUED} points may be without an address`);
    }
    this.#unknownPoints.push(point);
  }

  knowsNoAddressAt(point: GeocoderPoint): boolean {
    return this.#unknownPoints.some(
      (unknown) => distanceKm(unknown, point) <= UNKNOWN_POINT_REACH_KM,
    );
  }
}

function parseTrouble(input: unknown): GeocoderTroubleRequest {
  const usage =
    'Expected { "path": "search" | "reverse", "answer": "empty" | "error" | "malformed", "count"?: <1 to 100> }';
  if (!isJsonObject(input)) throw new HttpError(400, usage);
  const { path, answer, count, ...rest } = input;
  if (
    Object.keys(rest).length > 0 ||
    (path !== "search" && path !== "reverse") ||
    (answer !== "empty" && answer !== "error" && answer !== "malformed") ||
    (count !== undefined &&
      !(typeof count === "number" && Number.isInteger(count) && count >= 1 && count <= MOST_QUEUED))
  ) {
    throw new HttpError(400, usage);
  }
  return count === undefined ? { path, answer } : { path, answer, count };
}

function parsePoint(input: unknown): GeocoderPoint {
  const { lat, lon, ...rest } = isJsonObject(input) ? input : {};
  const degrees = (value: unknown, limit: number): value is number =>
    typeof value === "number" && Number.isFinite(value) && Math.abs(value) <= limit;
  if (Object.keys(rest).length > 0 || !degrees(lat, 90) || !degrees(lon, 180)) {
    throw new HttpError(400, 'Expected { "lat": <-90 to 90>, "lon": <-180 to 180> }');
  }
  return { lat, lon };
}

/** The geocoder's test controls under `url`: troubles to come, and points without an address. */
export function registerGeocoderControls(
  app: FastifyInstance,
  state: StandInState,
  url: string,
): void {
  app.post(`${url}/troubles`, (request, reply) => {
    state.geocoder.queue(parseTrouble(request.body));
    return sendAnswer(reply, emptyAnswer());
  });
  app.post(`${url}/unknown_points`, (request, reply) => {
    state.geocoder.forgetAddressAt(parsePoint(request.body));
    return sendAnswer(reply, emptyAnswer());
  });
}
