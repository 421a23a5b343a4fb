/*
 * Shows the signed-in user's own properties, compounds and deals as cards with edit and delete
 * buttons. An account id becomes a filter condition, and the cards come from the records a fetch
 * cubit already holds. Drawing a list does not ask for page 1; the condition is sent from here
 * only when the error block retries. Edit opens a route with the record at hand, while delete goes
 * to a separate cubit after the user has confirmed.
 */
import type { ReactNode } from "react";
import { GFadedLoading } from "@/core/widgets/g_faded_loading";
import { useScreenContext } from "@/core/widgets/screen_context";
import { DeleteCompoundCubit } from "@/Features/manage_compounds/presentation/manager/delete_compound_cubit/delete_compound_cubit";
import { openEditCompound } from "@/Features/manage_compounds/presentation/views/edit_compound/edit_compound_view_route";
import { DeletePropertyCubit } from "@/Features/manage_property/presentation/manager/delete_property_cubit/delete_property_cubit";
import { openEditProperty } from "@/Features/manage_property/presentation/views/edit_property/edit_property_view_route";
import { DeleteOfferCubit } from "@/Features/offer/presentation/manager/delete_offer_cubit/delete_offer_cubit";
import { FetchOffersCubit } from "@/Features/offer/presentation/manager/fetch_offers_cubit/fetch_offers_cubit";
import { fetchOffersStates } from "@/Features/offer/presentation/manager/fetch_offers_cubit/fetch_offers_state";
import { openEditOffer } from "@/Features/offer/presentation/views/edit_offer/edit_offer_view_route";
import { OfferOverview } from "@/Features/offer/presentation/views/widgets/offer_overview";
import { useS } from "@/generated/localization_scope";
import { useBloc } from "@/platform/bloc";
import { ownerCompoundsCondition, ownerRecordsCondition } from "../manager/profile_lists";
import { EditDeleteButtons } from "./edit_delete_buttons";
import { ProfileCardList } from "./profile_card_list";
import { ProfileCompoundsList, ProfilePropertiesList, withActions } from "./profile_listing_lists";
import styles from "./profile_lists.module.css";

/** The signed-in user's properties, each with its edit and delete buttons. */
export function PropertysOfUserOwner(props: { accountId: number }): ReactNode {
  const s = useS();
  const { navigator } = useScreenContext();
  // The list watches its own fetch cubit, not this one, so the states of a delete do not switch
  // the list to its loading or error block.
  const deletes = useBloc(DeletePropertyCubit);
  return (
    <ProfilePropertiesList
      fq={ownerRecordsCondition(props.accountId)}
      actions={(property) => (
        <EditDeleteButtons
          editLabel={s.edit_property}
          onEdit={() => void openEditProperty(navigator, property)}
          deleteTexts={{ title: s.delete_property, heading: s.confirm_delete_property }}
          onDelete={() => void deletes.deleteProperty(property.id)}
        />
      )}
    />
  );
}

/** The compounds of the signed-in user's developers, each with its edit and delete buttons. */
export function CompoundsOfUserOwner(props: { accountId: number }): ReactNode {
  const s = useS();
  const { navigator } = useScreenContext();
  // Deleting a compound takes its developer's id besides its own, so both are read from the card's
  // record.
  const deletes = useBloc(DeleteCompoundCubit);
  return (
    <ProfileCompoundsList
      fq={ownerCompoundsCondition(props.accountId)}
      actions={(compound) => (
        <EditDeleteButtons
          editLabel={s.edit_compound}
          onEdit={() => void openEditCompound(navigator, compound)}
          deleteTexts={{ title: s.delete_compound, heading: s.confirm_delete_compound }}
          onDelete={() =>
            void deletes.deleteCompound(compound.compoundId, compound.developer.developerId)
          }
        />
      )}
    />
  );
}

/**
 * The values serve only as React keys; the length of the array sets how many placeholders are
 * drawn.
 */
const DEAL_PLACEHOLDERS = [0, 1, 2, 3, 4];

/** Five rounded placeholders while page 1 of the deals loads; nothing before it is asked. */
function dealsLoading(firstPageLoading: boolean): ReactNode {
  // `ProfileCardList` passes true in the phase "firstLoading" and false in "empty", so an unasked
  // list leaves the space blank instead of showing a load that is not running.
  if (!firstPageLoading) return null;
  return (
    <div className={styles.dealsLoading} aria-busy="true">
      {DEAL_PLACEHOLDERS.map((key) => (
        <GFadedLoading key={key}>
          <div className={styles.dealPlaceholder} />
        </GFadedLoading>
      ))}
    </div>
  );
}

/** The signed-in user's deals, each with its edit and delete buttons. */
export function OffersOfUserOwner(props: { accountId: number }): ReactNode {
  const s = useS();
  const { navigator } = useScreenContext();
  // This one cubit gives both the state that picks the phase and the records. They are read
  // through a function, so each drawing takes the list as it is then.
  const cubit = useBloc(FetchOffersCubit);
  const deletes = useBloc(DeleteOfferCubit);
  // Only `retry` uses this. It has to match the condition the deals were first asked with, or a
  // retry would bring other records.
  const fq = ownerRecordsCondition(props.accountId);
  // The buttons get the record through `withActions`, so edit and delete act on the same deal the
  // card shows.
  return (
    <ProfileCardList
      cubit={cubit}
      states={fetchOffersStates}
      records={() => cubit.offers}
      keyOf={(offer) => offer.offerId}
      card={(offer) =>
        withActions(<OfferOverview offer={offer} />, offer, (record) => (
          <EditDeleteButtons
            editLabel={s.edit_offer}
            onEdit={() => void openEditOffer(navigator, record)}
            deleteTexts={{ title: s.delete_offer, heading: s.confirm_delete_offer }}
            onDelete={() => void deletes.deleteOffer(record.offerId)}
          />
        ))
      }
      retry={() => void cubit.filterOffers(fq)}
      loading={dealsLoading}
    />
  );
}
