import { ListingPageCache } from "@/core/utils/listing_page_cache";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import { CompoundModel } from "../models/compound_model";

export const COMPOUNDS_BOX = "compoundsBox";

export abstract class CompoundsLocalDataSource {
  abstract initializeBox(registry: TextBoxRegistry): Promise<void>;
  abstract getCachedCompounds(fq: string, page: number): Promise<CompoundModel[] | null>;
  abstract cacheCompounds(list: readonly CompoundModel[], fq: string, page: number): Promise<void>;
  abstract clearCache(): Promise<number>;
}

/** The compound page cache over "compoundsBox". */
export class CompoundsLocalDataSourceImpl extends CompoundsLocalDataSource {
  readonly pages = new ListingPageCache<CompoundModel>(COMPOUNDS_BOX, {
    read: (map) => CompoundModel.fromJson(map),
    write: (record) => record.toJson(),
  });

  initializeBox(registry: TextBoxRegistry): Promise<void> {
    return this.pages.initializeBox(registry);
  }

  getCachedCompounds(fq: string, page: number): Promise<CompoundModel[] | null> {
    return this.pages.getPage(fq, page);
  }

  cacheCompounds(list: readonly CompoundModel[], fq: string, page: number): Promise<void> {
    return this.pages.putPage(list, fq, page);
  }

  clearCache(): Promise<number> {
    return this.pages.clearCache();
  }
}
