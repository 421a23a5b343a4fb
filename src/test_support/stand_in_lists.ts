/**
 * The first page of a list endpoint of the stand-in at `url`, with no condition, as it answers
 * it: every record of every owner up to the page size.
 */
export async function firstPageOnServer<T>(
  url: string,
  clientToken: string,
  endpoint: string,
  extraFields: readonly [string, string][] = [],
): Promise<T[]> {
  const form = new FormData();
  const fields: [string, string][] = [
    ["fq", ""],
    ["page", "1"],
    ...extraFields,
    ["gtoken", clientToken],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const answer = await fetch(`${url}${endpoint}`, { method: "POST", body: form });
  return ((await answer.json()) as { items: T[] }).items;
}
