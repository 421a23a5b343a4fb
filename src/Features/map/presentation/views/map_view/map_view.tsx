/*
 * Shows the Explore tab: a map with price markers, filter chips, a search bar and the strips of
 * listings. MapView creates the map cubit and the two fetch cubits, while the locale and chip
 * cubits are looked up from providers higher in the tree. Once the surface reports a controller,
 * OSMMapView connects it to the cubits and builds a layer context from it. Each finished fetch
 * then becomes a marker layer, replaced when its state or the context changes. Selection lives in
 * ManageMapCubit: a change there repaints the existing markers and decides which strip is shown.
 */
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { appSettings } from "@/core/utils/app_settings";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import hidden from "@/core/widgets/visually_hidden.module.css";
import { createFetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/create_fetch_compounds_cubit";
import { FetchCompoundsCubit } from "@/Features/compound/presentation/manager/fetch_compounds_cubit/fetch_compounds_cubit";
import { connectMap } from "@/Features/map/presentation/manager/manage_map_cubit/connect_map";
import {
  filterChipCubitListner,
  type MapLists,
} from "@/Features/map/presentation/manager/manage_map_cubit/filter_data_position";
import { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import {
  MAP_CHIP_LABELS,
  MAP_FILTER_KEY,
} from "@/Features/map/presentation/manager/manage_map_cubit/map_filter_map";
import { FilterChipCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_chip_cubit";
import { createFetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/create_fetch_filter_propertys_cubit";
import { FetchFilterPropertysCubit } from "@/Features/search/presentation/manager/fetch_filter_propertys_cubit/fetch_filter_propertys_cubit";
import { GFilterChips } from "@/Features/search/presentation/views/widgets/g_filter_chips";
import { useS } from "@/generated/localization_scope";
import {
  MultiBlocProvider,
  provideBloc,
  useBloc,
  useBlocState,
  useCubitListener,
  useCubitState,
} from "@/platform/bloc";
import { debugLog } from "@/platform/debug_log";
import { errorText } from "@/platform/error_text";
import { type MapController, MapSurface } from "@/platform/map";
import { GFloatingButtons, OrderPropertyFloatingButton } from "./g_floating_buttons";
import { GSearchBar } from "./g_search_bar";
import { CompoundsListViewBlocBuilder, UnitsListViewBlocBuilder } from "./listing_strips";
import { MAP_CAMERA_BOUNDS, MAP_START, MAP_START_ZOOM, MAP_ZOOM_RANGE } from "./map_settings";
import styles from "./map_view.module.css";
import {
  getCompoundsMarkerLayer,
  getPropertiesMarkerLayer,
  type MarkerLayerContext,
  type PriceMarkerLayer,
} from "./price_markers";

/**
 * One module-level object, so the surface gets the same style reference on every render.
 */
const MAP_PLACE = { position: "absolute", inset: 0 } as const;

/** The Explore tab: the listings in the part of the map the user looks at. */
export function MapView(): ReactNode {
  const s = useS();
  return (
    <MultiBlocProvider
      providers={[
        provideBloc(ManageMapCubit, () => new ManageMapCubit()),
        provideBloc(FetchFilterPropertysCubit, createFetchFilterPropertysCubit),
        provideBloc(FetchCompoundsCubit, createFetchCompoundsCubit),
      ]}
    >
      <div className={styles.page}>
        <h1 className={hidden.visuallyHidden}>{s.nav_explore}</h1>
        <header className={styles.appBar}>
          <GSearchBar />
        </header>
        <MapViewBody />
      </div>
    </MultiBlocProvider>
  );
}

/**
 * Has to be rendered below MapView's providers, because OSMMapView looks up the map and fetch
 * cubits from the tree.
 */
export function MapViewBody(): ReactNode {
  return (
    <>
      <div className={styles.chips}>
        <GFilterChips labels={MAP_CHIP_LABELS} groupKey={MAP_FILTER_KEY} />
      </div>
      <OSMMapView />
    </>
  );
}

/**
 * The memo keeps one object for as long as the three cubits stay the same. A new object on each
 * render would change the layer context below, and so remove and redraw the markers every time.
 */
function useMapLists(): MapLists {
  const chips = useBloc(FilterChipCubit);
  const properties = useBloc(FetchFilterPropertysCubit);
  const compounds = useBloc(FetchCompoundsCubit);
  return useMemo(() => ({ chips, properties, compounds }), [chips, properties, compounds]);
}

export function OSMMapView(): ReactNode {
  const s = useS();
  const { languageCode } = useBlocState(LocaleCubit);
  const cubit = useBloc(ManageMapCubit);
  // This subscription is what re-renders the view after a tap: the strips below read their flags
  // straight from the cubit, and the value itself serves only as the trigger of the repaint
  // effect.
  const selection = useCubitState(cubit);
  const lists = useMapLists();
  const propertiesState = useCubitState(lists.properties);
  const compoundsState = useCubitState(lists.compounds);
  // Undefined until the surface calls onReady; until then no layer is drawn and the map is marked
  // busy.
  const [map, setMap] = useState<MapController>();
  const servers = appSettings();

  useCubitListener(lists.chips, (chips) => filterChipCubitListner(lists, cubit, chips));
  // Only a finished fetch hands its records to the map cubit; the loading and failure states leave
  // the selection untouched here.
  useCubitListener(lists.properties, (state) => {
    if (state.kind === "FetchFilterPropertysDone") cubit.keepPropertySelection(state.records);
  });
  useCubitListener(lists.compounds, (state) => {
    if (state.kind === "FetchCompoundsDone") cubit.keepCompoundSelection(state.records);
  });

  // A change of language gives a new context, so both layers are rebuilt with new price texts,
  // labels and direction. Arabic gives "rtl", any other language "ltr".
  const layerContext = useMemo(
    (): MarkerLayerContext | undefined =>
      map === undefined
        ? undefined
        : { map, cubit, lists, s, dir: languageCode === "ar" ? "rtl" : "ltr" },
    [map, cubit, lists, s, languageCode],
  );
  // Held in a ref because the layers are drawn outside React: storing one must not cause another
  // render, yet the repaint effect has to reach the current ones.
  const layers = useRef<{ properties?: PriceMarkerLayer; compounds?: PriceMarkerLayer }>({});
  useEffect(() => {
    // Leaving the done state runs the cleanup below and then stops here, so the old property
    // markers are gone while a new fetch is loading.
    if (layerContext === undefined || propertiesState.kind !== "FetchFilterPropertysDone") return;
    const layer = getPropertiesMarkerLayer(layerContext, propertiesState.records);
    layers.current.properties = layer;
    return () => {
      // Clearing the reference with the markers keeps the repaint effect from colouring a layer
      // that is no longer on the map.
      layer.remove();
      layers.current.properties = undefined;
    };
  }, [layerContext, propertiesState]);
  // Kept apart from the property effect so that a new compounds result leaves the property markers
  // standing. When both run in one pass, this one adds its markers second.
  useEffect(() => {
    if (layerContext === undefined || compoundsState.kind !== "FetchCompoundsDone") return;
    const layer = getCompoundsMarkerLayer(layerContext, compoundsState.records);
    layers.current.compounds = layer;
    return () => {
      layer.remove();
      layers.current.compounds = undefined;
    };
  }, [layerContext, compoundsState]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the bubbles follow every selection change.
  useEffect(() => {
    // Either layer may be absent, before the map opens or while its fetch is not done. Repainting
    // only changes the look of existing elements, so a tap does not recreate any marker.
    layers.current.properties?.repaint();
    layers.current.compounds?.repaint();
  }, [selection]);

  // One list still loading is enough to show the spinner, even when the markers of the other are
  // already drawn.
  const loading =
    propertiesState.kind === "FetchFilterPropertysLoading" ||
    compoundsState.kind === "FetchCompoundsLoading";

  // A strip needs both its flag and a selected record, since a marker tap raises the flag before
  // it stores the record.
  return (
    <div className={styles.map} aria-busy={map === undefined}>
      <MapSurface
        // Inline, so the map library's own stylesheet, which arrives later, cannot undo it.
        style={MAP_PLACE}
        options={{
          tileServers: { street: servers.mapTileServer, imagery: servers.imageryTileServer },
          tileStyle: cubit.urlTemplate,
          center: MAP_START,
          zoom: MAP_START_ZOOM,
          zoomRange: MAP_ZOOM_RANGE,
          cameraBounds: MAP_CAMERA_BOUNDS,
        }}
        onReady={(opened) => {
          // Connected before setMap, whose re-render creates the layer context and lets the marker
          // effects run.
          connectMap(opened, cubit, lists);
          setMap(opened);
        }}
        onFailure={(error) => debugLog(`the map did not open: ${errorText(error)}`)}
      />
      <GFloatingButtons />
      <OrderPropertyFloatingButton />
      {cubit.isTapped && cubit.selectedPlace !== undefined && <UnitsListViewBlocBuilder />}
      {cubit.isTappedCompound && cubit.selectedCompound !== undefined && (
        <CompoundsListViewBlocBuilder />
      )}
      {loading && (
        <div className={styles.busy}>
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
