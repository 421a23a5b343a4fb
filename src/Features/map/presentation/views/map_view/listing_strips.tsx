/*
 * Shows the fetched properties or compounds as a sideways strip of cards under the map. Each strip
 * follows its own fetch cubit and switches between cards, a failure text and placeholders. The
 * cards share one list component, which attaches its element to an observer owned by the map cubit
 * and then scrolls to the current selection. That order matters: the scroll needs the attached
 * list.
 */
import { type ReactNode, useCallback, useEffect } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { translateFailureMessage } from "@/core/errors/translate_failure_message";
import { CompoundModel } from "@/Features/compound/data/models/compound_model";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { CompoundOverview2 } from "@/Features/compound/presentation/widgets/compound_overview2";
import type { ListObserverController } from "@/Features/map/presentation/manager/manage_map_cubit/list_observer_controller";
import { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import { PropertyModel } from "@/Features/property/data/models/property_model";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { PropertyOverviewHorizontal } from "@/Features/property/presentation/widgets/property_overview_horizontal";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState, useCubitState } from "@/platform/bloc";
import styles from "./listing_strips.module.css";
import { scrollToSelectedCompound, scrollToSelectedProperty } from "./strip_scroll";

/**
 * Their number is how many grey cards a waiting strip shows; the values serve only as keys.
 */
const PLACEHOLDERS = [1, 2, 3, 4, 5];

/** The strip under the map while a property is selected. */
export function UnitsListViewBlocBuilder(): ReactNode {
  // Any state that is neither done nor failed shows placeholders, so the strip is not blank before
  // the first fetch has started.
  const state = useCubitState(useBloc(FetchFilterPropertysCubit));
  const content =
    state.kind === "FetchFilterPropertysDone" ? (
      <UnitesListViewObserver properties={state.records} />
    ) : state.kind === "FetchFilterPropertysFailure" ? (
      <StripFailure message={state.errMessage} />
    ) : (
      <StripPlaceholders />
    );
  return <StripFrame kind="properties">{content}</StripFrame>;
}

/** The strip under the map while a compound is selected. */
export function CompoundsListViewBlocBuilder(): ReactNode {
  // The same three-way choice as for properties, but on the compounds' own cubit, so one strip can
  // fail or wait without affecting the other.
  const state = useCubitState(useBloc(FetchCompoundsCubit));
  const content =
    state.kind === "FetchCompoundsDone" ? (
      <CompoundsListViewObserver compounds={state.records} />
    ) : state.kind === "FetchCompoundsFailure" ? (
      <StripFailure message={state.errMessage} />
    ) : (
      <StripPlaceholders />
    );
  return <StripFrame kind="compounds">{content}</StripFrame>;
}

/**
 * The kind picks both the style class and the spoken name of the section, so the two cannot
 * disagree. The frame stays the same whatever the content is.
 */
function StripFrame(props: { kind: "properties" | "compounds"; children: ReactNode }): ReactNode {
  const s = useS();
  return (
    <section
      className={`${styles.strip} ${styles[props.kind]}`}
      aria-label={props.kind === "properties" ? s.properties : s.compounds}
    >
      {props.children}
    </section>
  );
}

/**
 * Turns property records into cards and ties the list to the units observer. The selected id is
 * read inside the callback, so the scroll goes to what is selected when it runs, not when the
 * strip was rendered.
 */
export function UnitesListViewObserver(props: {
  properties: readonly PropertyEntity[];
}): ReactNode {
  const cubit = useBloc(ManageMapCubit);
  const holder = useBloc(FetchFilterPropertysCubit);
  // Every record the property repository hands out was read as a model, which the cards take.
  const properties = props.properties.filter(
    (record): record is PropertyModel => record instanceof PropertyModel,
  );
  return (
    <CardList
      observer={cubit.unitsObserverController}
      scrollToSelected={() => scrollToSelectedProperty(cubit, holder, cubit.selectedPlace?.id)}
      cards={properties.map((property) => ({
        key: property.id,
        card: <PropertyOverviewHorizontal property={property} />,
      }))}
    />
  );
}

/**
 * The compound counterpart, with its own observer and selection. The type check keeps the records
 * the card can draw and also narrows their type for it.
 */
export function CompoundsListViewObserver(props: {
  compounds: readonly CompoundEntity[];
}): ReactNode {
  const cubit = useBloc(ManageMapCubit);
  const holder = useBloc(FetchCompoundsCubit);
  const compounds = props.compounds.filter(
    (record): record is CompoundModel => record instanceof CompoundModel,
  );
  return (
    <CardList
      observer={cubit.compoundsObserverController}
      scrollToSelected={() =>
        scrollToSelectedCompound(cubit, holder, cubit.selectedCompound?.compoundId)
      }
      cards={compounds.map((compound) => ({
        key: compound.compoundId,
        card: <CompoundOverview2 compound={compound} />,
      }))}
    />
  );
}

/** A sideways list of cards that brings the selected one into view after its first frame. */
function CardList(props: {
  /**
   * Belongs to the map cubit and outlives this list; the ref attaches the element on mount and
   * passes null on unmount.
   */
  observer: ListObserverController;
  /**
   * Called once per observer, not when the selection changes while the strip is showing.
   */
  scrollToSelected: () => void;
  /**
   * The key is the listing's id and may repeat. It is joined with the position, so two listings
   * with id 7 at places 0 and 3 get "7-0" and "7-3".
   */
  cards: readonly { key: number; card: ReactNode }[];
}): ReactNode {
  const { observer, scrollToSelected } = props;
  // One callback per strip: a new one on each render would detach the list and stop a scroll.
  const attach = useCallback((element: HTMLElement | null) => observer.attach(element), [observer]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per strip shown, not per selection.
  useEffect(() => {
    // React sets refs before it runs effects, so the list is already attached here. Waiting for
    // the next frame gives the cards time to be laid out before anything is scrolled.
    const frame = requestAnimationFrame(() => scrollToSelected());
    // A strip that goes away before that frame must not scroll a list that is no longer there.
    return () => cancelAnimationFrame(frame);
  }, [observer]);
  return (
    <ul className={styles.list} ref={attach}>
      {props.cards.map(({ key, card }, index) => (
        // Two listings may share an id; the list is replaced whole, never reordered.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above.
        <li key={`${key}-${index}`} className={styles.card}>
          {card}
        </li>
      ))}
    </ul>
  );
}

/**
 * The message is translated while rendering, using the language from the locale state, so the
 * failure itself can be stored untranslated.
 */
function StripFailure(props: { message: string }): ReactNode {
  const { languageCode } = useBlocState(LocaleCubit);
  return (
    <p className={styles.failure} role="alert">
      {translateFailureMessage(languageCode, props.message)}
    </p>
  );
}

/**
 * Uses the same list style as the real cards, so the strip keeps its layout when they arrive, and
 * is marked busy for assistive technology.
 */
function StripPlaceholders(): ReactNode {
  return (
    <div className={styles.list} aria-busy="true">
      {PLACEHOLDERS.map((key) => (
        <div key={key} className={styles.placeholder}>
          <span />
          <span />
        </div>
      ))}
    </div>
  );
}
