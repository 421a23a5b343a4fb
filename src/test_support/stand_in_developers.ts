import type { DeveloperJson } from "@/Features/compound/data/models/developer_json";
import { firstPageOnServer } from "./stand_in_lists";

/** Every developer the stand-in at `url` holds, of every owner, as it answers them. */
export function developersOnServer(url: string, clientToken: string): Promise<DeveloperJson[]> {
  return firstPageOnServer(url, clientToken, "get/filter_developers", [["pagination", "0"]]);
}
