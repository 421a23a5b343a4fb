import type { IconType } from "react-icons";
import { MdOutlineAspectRatio, MdOutlineBathtub, MdOutlineBed } from "react-icons/md";
import type { PropertySpecsEntity } from "@/Features/property/domain/entities/property_specs_entity";
import type { S } from "@/generated/l10n";

/** One metric of a property: its icon, its count and the word that follows the count. */
export interface ListingMetric {
  readonly icon: IconType;
  readonly count: number;
  readonly word: string;
}

/** Rooms and baths when the record has them, then always the area: the order of every metric line. */
export function listingMetrics(specs: PropertySpecsEntity, s: S): ListingMetric[] {
  const metrics: ListingMetric[] = [];
  if (specs.rooms !== null) metrics.push({ icon: MdOutlineBed, count: specs.rooms, word: s.rooms });
  if (specs.bathRooms !== null) {
    metrics.push({ icon: MdOutlineBathtub, count: specs.bathRooms, word: s.baths });
  }
  metrics.push({ icon: MdOutlineAspectRatio, count: specs.areaSize, word: s.m2 });
  return metrics;
}
