import { type JsonMapOf, optionalText, requireInt, requireText } from "@/core/utils/json_fields";
import { DeveloperEntity } from "../../domain/entities/developer_entity";
import type { DeveloperJson } from "./developer_json";

export class DeveloperModel extends DeveloperEntity {
  /** Reads a `DeveloperJson`; only "developer_about" may be missing or null. */
  static fromJson(map: JsonMapOf<DeveloperJson>): DeveloperModel {
    return new DeveloperModel(
      requireInt(map, "developer_id"),
      requireText(map, "developer_name"),
      requireText(map, "developer_image"),
      requireInt(map, "developer_projects"),
      requireInt(map, "owner_id"),
      optionalText(map, "developer_about"),
    );
  }
}

/** The developer object inside a compound record, keys in the order the server writes them. */
export function developerJson(developer: DeveloperEntity): DeveloperJson {
  return {
    developer_id: developer.developerId,
    developer_name: developer.developerName,
    developer_image: developer.developerImage,
    developer_about: developer.developerAbout,
    developer_projects: developer.developerProjects,
    owner_id: developer.ownerId,
  };
}
