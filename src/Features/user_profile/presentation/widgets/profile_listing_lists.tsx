/*
 * Draws the property and compound lists of a profile page, with or without buttons on the cards.
 * Each list takes its cubit from the surrounding tree and hands `ProfileCardList` the records,
 * keys, card builder and retry. A record that is an instance of the model class becomes a card,
 * which `withActions` then wraps if the page passed actions.
 */
import type { ReactNode } from "react";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { fetchCompoundsStates } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_state";
import { CompoundOverview2 } from "@/Features/compound/presentation/widgets/compound_overview2";
import { PropertyOverviewHorizontalListLoading } from "@/Features/home/presentation/views/widgets/home_list_loading";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { PropertyOverviewHorizontal } from "@/Features/property/presentation/widgets/property_overview_horizontal";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { fetchFilterPropertysStates } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_state";
import { useBloc } from "@/platform/bloc";
import { ProfileCardList } from "./profile_card_list";
import styles from "./profile_lists.module.css";

/** What a profile list puts at the end of a card: its edit and delete buttons, or nothing. */
export type CardActions<T> = (record: T) => ReactNode;

/**
 * Takes no argument, so the placeholders show both while page 1 loads and before it is asked,
 * unlike a `loading` function that tells the two apart.
 */
const cardsLoading = () => (
  <PropertyOverviewHorizontalListLoading secondBlock firstAspectRatio={1.2} />
);

export function withActions<T>(card: ReactNode, record: T, actions?: CardActions<T>): ReactNode {
  // The test is on the function, not on what it returns: actions that return null for a record
  // still give the wrapper with an empty actions block. Without the function the card comes back
  // bare.
  if (actions === undefined) return card;
  return (
    <div className={styles.cardWithActions}>
      {card}
      <div className={styles.actions}>{actions(record)}</div>
    </div>
  );
}

// Every record of the listing repositories was read as a model, which the cards take; anything
// else has no card to show.

/** The properties of the nearest property holder, asked with `fq`. */
export function ProfilePropertiesList(props: {
  /**
   * Read only by `retry`. A new value does not fetch by itself; whoever changes it must also ask
   * the cubit for page 1.
   */
  fq: string;
  actions?: CardActions<PropertyEntity>;
}): ReactNode {
  // A record that is not a `PropertyModel` gives null for its card, yet `ProfileCardList` still
  // draws its list entry, so the spinner after the last record keeps its place.
  const cubit = useBloc(FetchFilterPropertysCubit);
  return (
    <ProfileCardList
      cubit={cubit}
      states={fetchFilterPropertysStates}
      records={() => cubit.propertys}
      keyOf={(property) => property.id}
      card={(property) =>
        property instanceof PropertyModel
          ? withActions(<PropertyOverviewHorizontal property={property} />, property, props.actions)
          : null
      }
      retry={() => void cubit.fetchFilterPropertys(props.fq)}
      loading={cardsLoading}
    />
  );
}

/** The compounds of the nearest compound holder, asked with `fq`. */
export function ProfileCompoundsList(props: {
  fq: string;
  actions?: CardActions<CompoundEntity>;
}): ReactNode {
  // Has to be the cubit the page asks for compounds, since both the records and the retry go
  // through it.
  const cubit = useBloc(FetchCompoundsCubit);
  return (
    <ProfileCardList
      cubit={cubit}
      states={fetchCompoundsStates}
      records={() => cubit.compounds}
      keyOf={(compound) => compound.compoundId}
      card={(compound) =>
        compound instanceof CompoundModel
          ? withActions(<CompoundOverview2 compound={compound} />, compound, props.actions)
          : null
      }
      retry={() => void cubit.filterCompounds(props.fq)}
      loading={cardsLoading}
    />
  );
}
