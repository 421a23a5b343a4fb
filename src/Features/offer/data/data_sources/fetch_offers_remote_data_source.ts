/*
 * Fetches one page of deals by posting the filter text and page number as form data, then turns
 * the answer's "items" into models in the server's order.
 */
import type { ApiService } from "@/core/utils/api_service";
import { type JsonMap, requireMapList } from "@/core/utils/json_fields";
import type { OfferEntity } from "../../domain/entities/offer_entity";
import { OfferModel } from "../models/offer_model";

export abstract class FetchOffersRemoteDataSource {
  abstract fetchOffers(fq: string, page: number): Promise<OfferEntity[]>;
}

export class FetchOffersRemoteDataSourceImpl extends FetchOffersRemoteDataSource {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  async fetchOffers(fq: string, page: number): Promise<OfferEntity[]> {
    const answer = await this.apiService.post("get/filter_offers", {
      formDataMap: new Map<string, string | number>([
        ["fq", fq],
        ["page", page],
      ]),
    });
    return this.getOffersList(answer);
  }

  /** Every deal of the page, or an error for the whole page when one of them cannot be read. */
  getOffersList(answer: JsonMap): OfferModel[] {
    // An exception from one item leaves map at once, so no partial list is returned; fetchOffers
    // then rejects with the same error.
    return requireMapList(answer, "items").map((item) => OfferModel.fromJson(item));
  }
}
