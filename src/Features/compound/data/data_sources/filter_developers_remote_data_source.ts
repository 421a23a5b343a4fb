/*
 * Posts a filter text, a page number and a paging flag as form data and turns the "items" of the
 * answer into developer models.
 */
import type { ApiService } from "@/core/utils/api_service";
import { type JsonMap, requireMapList } from "@/core/utils/json_fields";
import { DeveloperModel } from "../models/developer_model";

export abstract class FilterDevelopersRemoteDataSource {
  abstract fetchFilterDevelopers(
    fq: string,
    page: number,
    pagination: boolean,
  ): Promise<DeveloperModel[]>;
}

export class FilterDevelopersRemoteDataSourceImpl extends FilterDevelopersRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async fetchFilterDevelopers(
    fq: string,
    page: number,
    pagination: boolean,
  ): Promise<DeveloperModel[]> {
    // The form map holds texts and numbers but no booleans, so pagination goes out as 1 for true
    // and 0 for false.
    const answer = await this.apiService.post("get/filter_developers", {
      formDataMap: new Map<string, string | number>([
        ["fq", fq],
        ["page", page],
        ["pagination", pagination ? 1 : 0],
      ]),
    });
    return this.getDeveloperList(answer);
  }

  getDeveloperList(answer: JsonMap): DeveloperModel[] {
    // A single unreadable developer fails the whole list.
    return requireMapList(answer, "items").map((item) => DeveloperModel.fromJson(item));
  }
}
