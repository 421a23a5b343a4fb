/** A value of a request form: texts, numbers and flags travel as text, blobs as file parts. */
export type FormValue =
  string | number | boolean | bigint | null | undefined | Blob | readonly FormValue[] | FormMap;

/** Form fields in the order they are sent; a plain object would move integer-like keys first. */
export type FormMap = ReadonlyMap<string, FormValue>;

/**
 * Flattens a map into a multipart form as the server reads it: a nested map's entries are named
 * `outer[key]`; a list repeats its plain items under the outer name and names a nested item by
 * its position, `outer[0]`; null becomes an empty field rather than being left out.
 */
export function formDataFromMap(map: FormMap | undefined): FormData {
  const form = new FormData();
  if (map !== undefined) appendMap(form, "", map);
  return form;
}

function appendMap(form: FormData, outer: string, map: FormMap): void {
  for (const [key, value] of map) {
    appendValue(form, outer === "" ? key : `${outer}[${key}]`, value);
  }
}

function appendValue(form: FormData, name: string, value: FormValue): void {
  if (value instanceof Map) {
    appendMap(form, name, value);
  } else if (Array.isArray(value)) {
    value.forEach((item: FormValue, index) => {
      if (item instanceof Map || Array.isArray(item)) appendValue(form, `${name}[${index}]`, item);
      else appendValue(form, name, item);
    });
  } else if (value instanceof Blob) {
    form.append(name, value, value instanceof File ? value.name : "blob");
  } else {
    form.append(name, value === null || value === undefined ? "" : String(value));
  }
}

/** A copy of a sent form: same fields in the same order, so it can be sent once more. */
export function copyFormData(form: FormData): FormData {
  const copy = new FormData();
  for (const [name, value] of form) {
    if (typeof value === "string") copy.append(name, value);
    else copy.append(name, value, value.name);
  }
  return copy;
}
