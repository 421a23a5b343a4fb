import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";

/** Every developer the stand-in at `url` holds, of every owner, as it answers them. */
export async function developersOnServer(
  url: string,
  clientToken: string,
): Promise<DeveloperJson[]> {
  const form = new FormData();
  const fields: [string, string][] = [
    ["fq", ""],
    ["page", "1"],
    ["pagination", "0"],
    ["gtoken", clientToken],
  ];
  for (const [name, value] of fields) form.append(name, value);
  const answer = await fetch(`${url}get/filter_developers`, { method: "POST", body: form });
  return ((await answer.json()) as { items: DeveloperJson[] }).items;
}
