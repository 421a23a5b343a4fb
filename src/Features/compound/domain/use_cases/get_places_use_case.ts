import type { Failure } from "@/core/errors/failure";
import { guardRequest } from "@/core/errors/guard_request";
import type { ApiService } from "@/core/utils/api_service";
import { requireMapList } from "@/core/utils/json_fields";
import { TreeNode } from "@/core/utils/tree_node";
import type { Either } from "@/platform/either";
import type { Preferences } from "@/platform/preferences";

/** The server's last place tree of this run; the start-up removes it when the device is online. */
export const CACHED_PLACES_KEY = "cached_places_";

/** The place tree, from the copy of this run when there is one, else from the server. */
export class GetPlacesUseCase {
  constructor(
    private readonly apiService: ApiService,
    private readonly preferences: Preferences,
  ) {}

  /** The argument is not sent: the server always answers the whole tree. */
  call(_fq: string): Promise<Either<Failure, TreeNode[]>> {
    return guardRequest(async () => (await this.#cachedPlaces()) ?? this.#serverPlaces());
  }

  /**
   * The stored tree, or null. A copy that cannot be read is removed, so the server is asked
   * and its answer replaces it, instead of every call failing until the next online start.
   */
  async #cachedPlaces(): Promise<TreeNode[] | null> {
    const text = await this.preferences.get(CACHED_PLACES_KEY);
    if (text === null) return null;
    try {
      return getTreeNodeList(JSON.parse(text));
    } catch {
      await this.preferences.remove(CACHED_PLACES_KEY);
      return null;
    }
  }

  async #serverPlaces(): Promise<TreeNode[]> {
    const answer = await this.apiService.post("get/get_places", {
      formDataMap: new Map([["fq", ""]]),
    });
    const items = requireMapList(answer, "items");
    const places = getTreeNodeList(items);
    // Written only once every place has been read, so a broken answer leaves nothing behind.
    await this.preferences.set(CACHED_PLACES_KEY, JSON.stringify(items));
    return places;
  }
}

function getTreeNodeList(items: unknown): TreeNode[] {
  if (!Array.isArray(items)) throw new TypeError("The places must be a list");
  return items.map((item) => TreeNode.fromJson(item));
}
