/*
 * Posts a filter text and a page number as form data and turns the "items" of the answer into
 * compound models.
 */
import type { ApiService } from "@/core/utils/api_service";
import { type JsonMap, requireMapList } from "@/core/utils/json_fields";
import { CompoundModel } from "../models/compound_model";

export abstract class CompoundsRemoteDataSource {
  abstract filterCompounds(fq: string, page: number): Promise<CompoundModel[]>;
}

export class CompoundsRemoteDataSourceImpl extends CompoundsRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async filterCompounds(fq: string, page: number): Promise<CompoundModel[]> {
    const answer = await this.apiService.post("get/filter_compounds", {
      formDataMap: new Map<string, string | number>([
        ["fq", fq],
        ["page", page],
      ]),
    });
    return this.getCompoundsList(answer);
  }

  getCompoundsList(answer: JsonMap): CompoundModel[] {
    // One item that CompoundModel.fromJson refuses throws out of the whole call, so the page is
    // rejected rather than returned with that compound left out.
    return requireMapList(answer, "items").map((item) => CompoundModel.fromJson(item));
  }
}
