/*
 * Gives property pages a box of their own and leaves storing, keys and clearing to the shared
 * listing cache. A page is addressed by its query text and page number together. The box is bound
 * through initializeBox, and clearing the cache before that fails.
 */
import { ListingPageCache } from "@/core/utils/listing_page_cache";
import type { TextBoxRegistry } from "@/core/utils/text_box";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { propertyModelCodec } from "@/Features/property/data/models/property_model_codec";

export const PROPERTIES_BOX = "propertiesBox";

/**
 * The implementation below writes out just the two page methods; initializeBox and clearCache come
 * from its base class.
 */
export abstract class FilterLocalDataSource {
  abstract initializeBox(registry: TextBoxRegistry): Promise<void>;
  abstract getCachedProperties(fq: string, page: number): Promise<PropertyModel[] | null>;
  abstract cacheProperties(list: readonly PropertyModel[], fq: string, page: number): Promise<void>;
  abstract clearCache(): Promise<number>;
}

/** The property page cache over "propertiesBox". */
export class FilterLocalDataSourceImpl
  extends ListingPageCache<PropertyModel>
  implements FilterLocalDataSource
{
  constructor() {
    super(PROPERTIES_BOX, propertyModelCodec);
  }

  getCachedProperties(fq: string, page: number): Promise<PropertyModel[] | null> {
    return this.getPage(fq, page);
  }

  cacheProperties(list: readonly PropertyModel[], fq: string, page: number): Promise<void> {
    return this.putPage(list, fq, page);
  }
}
