import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdClose, MdOutlineLocationOn, MdPinDrop } from "react-icons/md";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { GErrorWidget } from "@/core/widgets/g_error_widget";
import { TextEditingController } from "@/core/widgets/text_editing_controller";
import hidden from "@/core/widgets/visually_hidden.module.css";
import { OpenStreetMapService } from "@/Features/map/data/data_sources/open_street_map_service";
import type { PlaceMap } from "@/Features/map/domain/entities/place_map";
import { PlaceSearchCubit } from "@/Features/map/presentation/manager/place_search_cubit/place_search_cubit";
import { openLocationPicker } from "@/Features/map/presentation/views/location_picker_route";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { useNavigator, useRoute } from "@/platform/navigation";
import styles from "./search_place_bottom_sheet_widget.module.css";

type SearchPlacesIn = (query: string, languageCode: string) => Promise<readonly PlaceMap[]>;

export interface SearchPlaceBottomSheetWidgetProps {
  /** The geocoder's place search unless a test hands in its own. */
  searchPlaces?: SearchPlacesIn;
}

/** Long enough for the sheet to have slid up before the keyboard comes. */
const FOCUS_DELAY_MS = 500;

/**
 * The place search: a field whose text is searched from its fourth character on, the way to
 * choose on the map instead, and the hits. The sheet closes with the place chosen either way.
 */
export function SearchPlaceBottomSheetWidget(props: SearchPlaceBottomSheetWidgetProps): ReactNode {
  const locale = useBloc(LocaleCubit);
  const search = props.searchPlaces ?? OpenStreetMapService.searchPlaces;
  return (
    <BlocProvider
      type={PlaceSearchCubit}
      // The language is read at each request, so a search after a switch asks in the new one.
      create={() => new PlaceSearchCubit((query) => search(query, locale.state.languageCode))}
    >
      <SearchPlaceSheetBody />
    </BlocProvider>
  );
}

function SearchPlaceSheetBody(): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const route = useRoute();
  const cubit = useBloc(PlaceSearchCubit);
  const [controller] = useState(() => new TextEditingController());
  const input = useRef<HTMLInputElement>(null);

  useEffect(
    () => controller.subscribe(() => cubit.textChanged(controller.text)),
    [controller, cubit],
  );
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const choose = (place: PlaceMap) => {
    controller.clear();
    stack.removeRoute(route, place);
  };
  const pickOnMap = async () => {
    const picked = await openLocationPicker(stack);
    if (picked !== undefined) choose(picked);
  };

  return (
    <div className={styles.sheet}>
      {/* The sheet shows no title; its frame is named after this heading. */}
      <h2 className={hidden.visuallyHidden}>{s.search_places}</h2>
      <CustomSearchField
        ref={input}
        controller={controller}
        suffixButton={
          <button
            type="button"
            className={styles.clear}
            aria-label={s.reset_all}
            onClick={() => controller.clear()}
          >
            <MdClose size={24} aria-hidden />
          </button>
        }
      />
      <button type="button" className={styles.pickOnMap} onClick={() => void pickOnMap()}>
        <MdPinDrop size={24} aria-hidden />
        {s.pick_on_map}
      </button>
      <PlaceSearchResults onChoose={choose} />
      <div className={styles.keyboardSpace} aria-hidden="true" />
    </div>
  );
}

function PlaceSearchResults(props: { onChoose: (place: PlaceMap) => void }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(PlaceSearchCubit);
  const state = useBlocState(PlaceSearchCubit);
  switch (state.kind) {
    case "PlaceSearchFailure":
      return <GErrorWidget message={s.errorPleaseTryAgain} onRetry={() => cubit.retry()} />;
    case "PlaceSearchHits":
      if (state.hits.length === 0) return null;
      return (
        <>
          <hr className={styles.divider} />
          <ul className={styles.hits} aria-label={s.search_places}>
            {state.hits.map((hit, index) => (
              // The service may answer one place twice; its position in the list tells them apart.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered.
              <li key={index}>
                <button
                  type="button"
                  className={styles.hit}
                  style={AppFontStyles.styleMedium20(width)}
                  onClick={() => props.onChoose(hit)}
                >
                  <MdOutlineLocationOn size={24} aria-hidden />
                  {hit.display_name}
                </button>
              </li>
            ))}
          </ul>
        </>
      );
  }
}
