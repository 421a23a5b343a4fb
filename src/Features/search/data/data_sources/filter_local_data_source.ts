import { ListingPageCache } from "@/core/utils/listing_page_cache";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import { PropertyModel } from "@/Features/property/data/models/property_model";

export const PROPERTIES_BOX = "propertiesBox";

export abstract class FilterLocalDataSource {
  abstract initializeBox(registry: TextBoxRegistry): Promise<void>;
  abstract getCachedProperties(fq: string, page: number): Promise<PropertyModel[] | null>;
  abstract cacheProperties(list: readonly PropertyModel[], fq: string, page: number): Promise<void>;
  abstract clearCache(): Promise<number>;
}

/** The property page cache over "propertiesBox". */
export class FilterLocalDataSourceImpl extends FilterLocalDataSource {
  readonly pages = new ListingPageCache<PropertyModel>(PROPERTIES_BOX, {
    read: (map) => PropertyModel.fromJson(map),
    write: (record) => record.toJson(),
  });

  initializeBox(registry: TextBoxRegistry): Promise<void> {
    return this.pages.initializeBox(registry);
  }

  getCachedProperties(fq: string, page: number): Promise<PropertyModel[] | null> {
    return this.pages.getPage(fq, page);
  }

  cacheProperties(list: readonly PropertyModel[], fq: string, page: number): Promise<void> {
    return this.pages.putPage(list, fq, page);
  }

  clearCache(): Promise<number> {
    return this.pages.clearCache();
  }
}
