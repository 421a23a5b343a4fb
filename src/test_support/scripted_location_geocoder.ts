import type { LocationPickerGeocoder } from "@/Features/map/data/data_sources/location_picker_geocoder";
import type { LatLong, OSMdata, PickedData } from "@/Features/map/domain/entities/picked_data";

/** One question the test answers by hand; `answer` settles once the asker has reacted. */
export interface ScriptedCall<Ask, Answer> {
  readonly ask: Ask;
  answer(value: Answer): Promise<void>;
  fail(error: Error): Promise<void>;
}

function scripted<Ask, Answer>(calls: ScriptedCall<Ask, Answer>[], ask: Ask): Promise<Answer> {
  let resolve!: (value: Answer) => void;
  let reject!: (error: Error) => void;
  const answered = new Promise<Answer>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // The asker's reaction was added first, so it has run by the time this one settles.
  const handled = answered.then(
    () => undefined,
    () => undefined,
  );
  calls.push({
    ask,
    answer: (value) => {
      resolve(value);
      return handled;
    },
    fail: (error) => {
      reject(error);
      return handled;
    },
  });
  return answered;
}

/** The picker's geocoder, answered by the test, each call on its own and in any order. */
export class ScriptedLocationGeocoder implements LocationPickerGeocoder {
  readonly lookups: ScriptedCall<{ point: LatLong; zoom: number }, PickedData>[] = [];
  readonly searches: ScriptedCall<string, OSMdata[]>[] = [];

  reverse(point: LatLong, zoom: number): Promise<PickedData> {
    return scripted(this.lookups, { point, zoom });
  }

  search(text: string): Promise<OSMdata[]> {
    return scripted(this.searches, text);
  }

  lookup(index: number): ScriptedCall<{ point: LatLong; zoom: number }, PickedData> {
    const call = this.lookups.at(index);
    if (call === undefined) throw new Error(`no lookup number ${index} was sent`);
    return call;
  }
}

/** The answer for a point with an address of that name. */
export function pickedAt(point: LatLong, displayName: string): PickedData {
  return { point, displayName, address: { city: displayName } };
}
