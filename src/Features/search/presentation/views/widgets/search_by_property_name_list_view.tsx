/*
 * Lists property hits through NameHitList, fed by the nearest FetchFilterPropertysCubit and
 * fetchFilterPropertysStates. The builder first narrows a hit to a PropertyModel, then fills a
 * NameHitRow from its title and specs and passes the same model on to the lazy details view.
 */
import type { ReactNode } from "react";
import { MdOutlineHouse } from "react-icons/md";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { LazyPropertyDetailsView } from "@/Features/property/presentation/views/lazy_property_details_view";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { fetchFilterPropertysStates } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_state";
import { useBloc } from "@/platform/bloc";
import { NameHitList } from "./name_hit_list";
import { NameHitRow } from "./name_hit_row";

// The property repository reads every record as a model, which is what the details screen shows.
const asModel = (hit: PropertyEntity): PropertyModel | null =>
  hit instanceof PropertyModel ? hit : null;

/** The properties found by title. */
export function SearchByPropertyNameListView(): ReactNode {
  const cubit = useBloc(FetchFilterPropertysCubit);
  return (
    <NameHitList
      cubit={cubit}
      states={fetchFilterPropertysStates}
      keyOf={(hit) => hit.id}
      row={(hit) => {
        const property = asModel(hit);
        // React renders null as nothing, so a hit of another class shows no row. The check also
        // narrows the type for the details view below.
        if (property === null) return null;
        // With no images the picture address is made from "". The details element is created when
        // the function is called, not while the list renders.
        return (
          <NameHitRow
            icon={MdOutlineHouse}
            title={property.title}
            subtitle={priceText(property.specs.price, property.specs.currency)}
            picture={pictureAddress(property.specs.images[0] ?? "")}
            details={() => <LazyPropertyDetailsView property={property} />}
          />
        );
      }}
    />
  );
}
