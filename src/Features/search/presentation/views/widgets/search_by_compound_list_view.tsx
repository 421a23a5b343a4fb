/*
 * Lists compound hits through NameHitList, which gets the nearest FetchCompoundsCubit,
 * fetchCompoundsStates and a row builder. The compound id is the key of a hit, and the builder
 * turns the hit into a title, start price and picture. A hit that is not a CompoundModel gives
 * false, which React renders as nothing.
 */
import type { ReactNode } from "react";
import { MdOutlineApartment } from "react-icons/md";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { fetchCompoundsStates } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_state";
import { compoundDetailsPage } from "@/Features/compound/presentation/views/compound_details_page";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import { useBloc } from "@/platform/bloc";
import { NameHitList } from "./name_hit_list";
import { NameHitRow } from "./name_hit_row";

/** The compounds found by title. */
export function SearchByCompoundListView(): ReactNode {
  const cubit = useBloc(FetchCompoundsCubit);
  // A compound without images passes "" to pictureAddress. The details page is wrapped in a
  // function, so building the row does not build the page.
  return (
    <NameHitList
      cubit={cubit}
      states={fetchCompoundsStates}
      keyOf={(hit) => hit.compoundId}
      row={(hit) =>
        // The compound repository reads every record as a model, which the details screen shows.
        hit instanceof CompoundModel && (
          <NameHitRow
            icon={MdOutlineApartment}
            title={hit.title}
            subtitle={priceText(hit.startPrice, hit.currency)}
            picture={pictureAddress(hit.images[0] ?? "")}
            details={() => compoundDetailsPage(hit)}
          />
        )
      }
    />
  );
}
