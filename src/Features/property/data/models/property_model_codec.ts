import type { RecordCodec } from "@/core/utils/listing_page_cache";
import { PropertyModel } from "./property_model";

/** How the page cache and the favorites write a property and read it back. */
export const propertyModelCodec: RecordCodec<PropertyModel> = {
  read: (map) => PropertyModel.fromJson(map),
  write: (record) => record.toJson(),
};
