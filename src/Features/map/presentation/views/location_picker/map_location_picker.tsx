/*
 * Lets the user choose a point by moving a map under a pin that stays still, with an address
 * search, zoom and my-location buttons, and a confirm button on top. One cubit, created here and
 * shared through the provider, holds the search text, suggestions and busy flags; the parts below
 * read its state and call its methods. The map reaches the cubit once it is ready, and a chosen
 * point leaves through the callback given to the cubit at creation.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdLocationPin, MdMyLocation, MdZoomIn, MdZoomOut } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CircularProgressIndicator } from "@/core/widgets/circular_progress_indicator";
import { ClearTextButton } from "@/core/widgets/clear_text_button";
import { useControllerText } from "@/core/widgets/text_editing_controller";
import hidden from "@/core/widgets/visually_hidden.module.css";
import type { LocationPickerGeocoder } from "@/Features/map/data/data_sources/location_picker_geocoder";
import type { LatLong, PickedData } from "@/Features/map/domain/entities/picked_data";
import {
  LocationPickerCubit,
  type LocationPickerSettings,
} from "@/Features/map/presentation/manager/location_picker_cubit/location_picker_cubit";
import { useS } from "@/generated/localization_scope";
import { BlocProvider, useBloc, useBlocState } from "@/platform/bloc";
import { MapSurface } from "@/platform/map";
import { useMapButtonNames } from "../map_button_names";
import styles from "./map_location_picker.module.css";
import { WideButton } from "./wide_button";

/**
 * What the picker needs from its surroundings. Taking these as props keeps services and navigation
 * out of it, so it can be run with scripted ones.
 */
export interface MapLocationPickerProps {
  /**
   * Used twice: by the cubit, and for the map's opening centre, zoom and zoom range, so both work
   * from the same values.
   */
  readonly settings: LocationPickerSettings;
  /** The street tile server, without a trailing "/". */
  readonly tileServer: string;
  /**
   * Gives the cubit its addresses; the components here do not call it themselves.
   */
  readonly geocoder: LocationPickerGeocoder;
  /** The device's position; `stillWanted` turns false once the picker has closed. */
  readonly locate: (stillWanted: () => boolean) => Promise<LatLong>;
  /**
   * Receives the cubit's reports as well as a failure of the map surface.
   */
  readonly onError: (error: unknown) => void;
  /**
   * Called with the chosen point. Closing the screen is up to the receiver; nothing here does it.
   */
  readonly onPicked: (picked: PickedData) => void;
}

/**
 * Shared by the pin and the background of the confirm button.
 */
const PRIMARY = "#11a6a1";
/**
 * Kept as literal types, since a plain string would not be accepted as a CSS position. Being a
 * constant, it is also the same object on every render.
 */
const MAP_PLACE = { position: "absolute", inset: 0 } as const;
/**
 * A shade darker than the text colour of the rest of the app: on the primary colour, that grey
 * reads at 3.2 to 1, too faint for a label of this size; this one reads at 4.8 to 1.
 */
const BUTTON_INK = "#2b2929";

/** A full-screen map whose fixed pin marks the point to choose. */
export function MapLocationPicker(props: MapLocationPickerProps): ReactNode {
  // The cubit takes its callbacks from the props of the render that creates it; callbacks passed
  // in a later render do not reach a cubit that already exists.
  return (
    <BlocProvider
      type={LocationPickerCubit}
      create={() => {
        // Named before it is returned because the position callback below has to refer back to it.
        const cubit: LocationPickerCubit = new LocationPickerCubit(props.settings, {
          geocoder: props.geocoder,
          // The inner function reads the cubit only when asked, which must be after the
          // constructor has returned. Asking on each call, not once, lets a slow position lookup
          // notice that the picker closed in the meantime.
          locate: () => props.locate(() => !cubit.isClosed),
          report: props.onError,
          onPick: props.onPicked,
        });
        return cubit;
      }}
    >
      <PickerBody {...props} />
    </BlocProvider>
  );
}

/**
 * Lays the controls over the map. While the cubit is loading, a spinner takes the pin's place but
 * the map stays mounted, so its position is not lost.
 */
function PickerBody(props: MapLocationPickerProps): ReactNode {
  const s = useS();
  const cubit = useBloc(LocationPickerCubit);
  const { loading } = useBlocState(LocationPickerCubit);
  const { settings } = props;
  // Separate from the cubit's loading flag: this one tells only whether the map itself has
  // arrived.
  const [mapShown, setMapShown] = useState(false);

  // Runs after the picker is on screen, and again only if the provider supplies another cubit.
  useEffect(() => {
    void cubit.open();
  }, [cubit]);

  return (
    // Busy until the map can be moved, for assistive technology and for tests alike.
    <div className={styles.picker} aria-busy={!mapShown}>
      {/* The screen shows no title bar; this names it for assistive technology. */}
      <h1 className={hidden.visuallyHidden}>{s.pick_on_map}</h1>
      <MapSurface
        // Inline, so the map library's own stylesheet, which arrives later, cannot undo it.
        style={MAP_PLACE}
        options={{
          tileServers: { street: props.tileServer, imagery: props.tileServer },
          center: settings.centre,
          zoom: settings.initialZoom,
          zoomRange: settings.zoomRange,
        }}
        onReady={(map) => {
          // The cubit gets the map before the busy mark is lifted, so whoever waits for that mark
          // can rely on the map being attached.
          cubit.attachMap(map);
          setMapShown(true);
        }}
        onFailure={props.onError}
      />
      {loading ? (
        <div className={styles.busy}>
          <CircularProgressIndicator />
        </div>
      ) : (
        <MdLocationPin className={styles.pin} size={50} color={PRIMARY} aria-hidden />
      )}
      <div className={styles.safeArea}>
        <PickerSearch />
        <MapButtons />
        <SelectButton />
      </div>
    </div>
  );
}

/**
 * The address field and its suggestions. The text lives in the cubit's controller, so typing,
 * clearing and an address found for the map's resting point all show in the same field. The list
 * grows with its entries at 3.5 vh each: four suggestions make it 14 vh high, and with none it is
 * not rendered.
 */
function PickerSearch(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(LocationPickerCubit);
  const { suggestions } = useBlocState(LocationPickerCubit);
  // Follows the controller, so text set by the cubit appears without any typing.
  const text = useControllerText(cubit.searchText);
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.search}>
      <div className={styles.field}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          // Arabic and English addresses each read in their own direction.
          dir="auto"
          value={text}
          placeholder={s.search_places}
          aria-label={s.search_places}
          style={AppFontStyles.styleMedium20(width)}
          onChange={(event) => cubit.textTyped(event.target.value)}
        />
        <ClearTextButton iconSize={24} onClear={() => cubit.clearSearch()} />
      </div>
      {suggestions.length === 0 ? null : (
        <ul
          className={styles.suggestions}
          aria-label={s.search_places}
          style={{ blockSize: `${suggestions.length * 3.5}vh` }}
        >
          {suggestions.map((suggestion, index) => (
            // The service may name two places alike; the list is replaced whole, never reordered.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above.
            <li key={index}>
              <button
                type="button"
                className={styles.suggestion}
                dir="auto"
                onClick={() => {
                  // Takes the focus off the field, so an on-screen keyboard can close and uncover
                  // the map.
                  input.current?.blur();
                  cubit.chooseSuggestion(suggestion);
                }}
              >
                <MdLocationPin size={20} aria-hidden />
                {suggestion.displayName}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/**
 * Zooming goes through the cubit, not straight to the map.
 */
function MapButtons(): ReactNode {
  const cubit = useBloc(LocationPickerCubit);
  // While a position is being looked up the my-location button is disabled and shows a spinner, so
  // a second tap cannot start another lookup. The zoom buttons stay usable.
  const { locating } = useBlocState(LocationPickerCubit);
  const names = useMapButtonNames();
  return (
    <div className={styles.buttons}>
      <button
        type="button"
        className={styles.round}
        aria-label={names.zoomIn}
        onClick={() => cubit.zoomIn()}
      >
        <MdZoomIn size={24} aria-hidden />
      </button>
      <button
        type="button"
        className={styles.round}
        aria-label={names.zoomOut}
        onClick={() => cubit.zoomOut()}
      >
        <MdZoomOut size={24} aria-hidden />
      </button>
      <button
        type="button"
        className={`${styles.round} ${styles.myLocation}`}
        aria-label={names.myLocation}
        disabled={locating}
        onClick={() => void cubit.goToMyLocation()}
      >
        {locating ? (
          <CircularProgressIndicator size={24} />
        ) : (
          <MdMyLocation size={24} aria-hidden />
        )}
      </button>
    </div>
  );
}

/**
 * Confirms the point under the pin. The press only starts the work; the result arrives later
 * through the pick callback handed to the cubit. The button fills the row up to a screen width of
 * 500 and is 350 pixels wide from 501 on.
 */
function SelectButton(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(LocationPickerCubit);
  return (
    <div className={styles.select}>
      <WideButton
        text={s.set_location}
        onPressed={() => void cubit.setLocation()}
        buttonStyle={{ background: PRIMARY, inlineSize: width <= 500 ? "100%" : 350 }}
        textStyle={{ ...AppFontStyles.styleBold24(width), color: BUTTON_INK }}
        iconColor={BUTTON_INK}
      />
    </div>
  );
}
