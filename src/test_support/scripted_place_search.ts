import type { PlaceMap } from "@/Features/map/domain/entities/place_map";

interface PendingSearch {
  readonly query: string;
  readonly languageCode: string;
  answer(places: readonly PlaceMap[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/**
 * A place search that the test answers by hand, each request on its own and in any order, so
 * a late answer for an earlier text can be played out exactly.
 */
export class ScriptedPlaceSearch {
  readonly requests: PendingSearch[] = [];

  readonly search = (query: string, languageCode = ""): Promise<PlaceMap[]> => {
    let resolve!: (places: PlaceMap[]) => void;
    let reject!: (error: Error) => void;
    const answered = new Promise<PlaceMap[]>((ok, fail) => {
      resolve = ok;
      reject = fail;
    });
    // Reactions run in the order they were added: the caller's, added when it awaited the
    // search, has run by the time this one settles.
    const handled = answered.then(
      () => undefined,
      () => undefined,
    );
    this.requests.push({
      query,
      languageCode,
      answer: (places) => {
        resolve([...places]);
        return handled;
      },
      fail: (error) => {
        reject(error);
        return handled;
      },
    });
    return answered;
  };

  get queries(): string[] {
    return this.requests.map((request) => request.query);
  }

  request(index: number): PendingSearch {
    const request = this.requests.at(index);
    if (request === undefined) throw new Error(`no search number ${index} was sent`);
    return request;
  }
}

/** A place as the geocoder answers one, named and placed by the test. */
export function placeNamed(display_name: string, lat = "30.05", lon = "31.23"): PlaceMap {
  return { display_name, lat, lon, place_id: display_name.length };
}
