import type { ReactNode } from "react";
import { CompoundsListLoading } from "@/Features/compound/presentation/widgets/compounds_list_loading";

/**
 * Five card-shaped placeholders while a list of listings waits for its first page: the one
 * skeleton of the property, compound and favourites lists.
 */
export function SearchResultLoading(): ReactNode {
  return <CompoundsListLoading />;
}
