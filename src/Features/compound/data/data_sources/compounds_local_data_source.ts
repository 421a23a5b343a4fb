/*
 * Stores pages of compounds under a filter text and a page number, as a thin typed layer over
 * ListingPageCache, which does the storing and supplies the box set-up and clearing.
 */
import { ListingPageCache } from "@/core/utils/listing_page_cache";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import type { CompoundModel } from "../models/compound_model";
import { compoundModelCodec } from "../models/compound_model_codec";

export const COMPOUNDS_BOX = "compoundsBox";

export abstract class CompoundsLocalDataSource {
  abstract initializeBox(registry: TextBoxRegistry): Promise<void>;
  abstract getCachedCompounds(fq: string, page: number): Promise<CompoundModel[] | null>;
  abstract cacheCompounds(list: readonly CompoundModel[], fq: string, page: number): Promise<void>;
  abstract clearCache(): Promise<number>;
}

/** The compound page cache over "compoundsBox". */
export class CompoundsLocalDataSourceImpl
  extends ListingPageCache<CompoundModel>
  implements CompoundsLocalDataSource
{
  constructor() {
    // The codec reads through CompoundModel.fromJson, which throws on a missing required field, so
    // adding a required key makes records stored before it unreadable.
    super(COMPOUNDS_BOX, compoundModelCodec);
  }

  getCachedCompounds(fq: string, page: number): Promise<CompoundModel[] | null> {
    return this.getPage(fq, page);
  }

  cacheCompounds(list: readonly CompoundModel[], fq: string, page: number): Promise<void> {
    return this.putPage(list, fq, page);
  }
}
