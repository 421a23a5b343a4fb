/*
 * Posts a query and a page number as form data and turns the objects under "items" in the answer
 * into property models. An answer of another shape rejects the fetch.
 */
import type { ApiService } from "@/core/utils/api_service";
import { type JsonMap, requireMapList } from "@/core/utils/json_fields";
import { PropertyModel } from "@/Features/property/data/models/property_model";

export abstract class FilterRemoteDataSource {
  abstract fetchFilterPropertys(fq: string, page: number): Promise<PropertyModel[]>;
}

export class FilterRemoteDataSourceImpl extends FilterRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async fetchFilterPropertys(fq: string, page: number): Promise<PropertyModel[]> {
    const answer = await this.apiService.post("get/filter_properties", {
      formDataMap: new Map<string, string | number>([
        ["fq", fq],
        ["page", page],
      ]),
    });
    return this.getPropertiesList(answer);
  }

  /**
   * Keeps the server's order. An item that fromJson throws on fails the whole page, not just
   * itself.
   */
  getPropertiesList(answer: JsonMap): PropertyModel[] {
    return requireMapList(answer, "items").map((item) => PropertyModel.fromJson(item));
  }
}
