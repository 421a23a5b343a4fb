/*
 * Holds one developer's values and writes them under the server's keys.
 */
import type { AddDeveloperInfoJson } from "./add_developer_info_json";

/** The record of an add or an edit of a developer. */
export class AddDeveloperInfoEntity {
  /**
   * Arguments go by position, and swapping the two ids, or an id and the project count, still
   * compiles, so check the order at each call.
   */
  constructor(
    readonly developerId: number,
    readonly ownerId: number,
    readonly developerName: string,
    readonly developerProjects: number,
    readonly developerAbout: string,
  ) {}

  toJson(): AddDeveloperInfoJson {
    return {
      developer_id: this.developerId,
      owner_id: this.ownerId,
      developer_name: this.developerName,
      developer_image: "none",
      developer_projects: this.developerProjects,
      developer_about: this.developerAbout,
    };
  }
}
