import type { RecordCodec } from "@/core/utils/listing_page_cache";
import { CompoundModel } from "./compound_model";

/** How the page cache and the favorites write a compound and read it back. */
export const compoundModelCodec: RecordCodec<CompoundModel> = {
  read: (map) => CompoundModel.fromJson(map),
  write: (record) => record.toJson(),
};
