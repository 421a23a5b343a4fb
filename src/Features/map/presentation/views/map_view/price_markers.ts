/*
 * Draws listings on the map as buttons that show a short price, with one generic routine for
 * properties and compounds. A MarkerKind record holds what differs between the two: size, where
 * the fields are found, and what a tap does. Data flows from the records to elements to map
 * markers, while a tap flows back into ManageMapCubit. The tap itself does not recolour anything,
 * so the owner of a layer must call repaint after a selection change and remove when the records
 * are replaced.
 */
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import { priceToWords } from "@/core/utils/price_to_words";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import type { MapLists } from "@/Features/map/presentation/manager/manage_map_cubit/filter_data_position";
import type { ManageMapCubit } from "@/Features/map/presentation/manager/manage_map_cubit/manage_map_cubit";
import type { PropertyEntity } from "@/Features/property/domain/entities/property_entity";
import { currencySign } from "@/Features/property/presentation/widgets/listing_price_text";
import type { S } from "@/generated/l10n";
import type { LatLng, MapController } from "@/platform/map";
import styles from "./price_markers.module.css";
import { scrollToSelectedCompound, scrollToSelectedProperty } from "./strip_scroll";

/** What a marker layer is drawn with. */
export interface MarkerLayerContext {
  readonly map: MapController;
  readonly cubit: ManageMapCubit;
  readonly lists: MapLists;
  readonly s: S;
  /** The interface language's direction: the map itself is always left to right. */
  readonly dir: "rtl" | "ltr";
}

/** One kind's markers on the map. */
export interface PriceMarkerLayer {
  /** Reads the selection again and colours the bubbles after it. */
  repaint(): void;
  remove(): void;
}

/**
 * Reads a record through functions because the two entities keep the same facts in different
 * places: a property's price is in its specs, a compound's is its startPrice.
 */
interface MarkerKind<T> {
  readonly height: number;
  readonly compound: boolean;
  position(record: T): LatLng;
  price(record: T): number;
  currency(record: T): CurrencyEnum;
  title(record: T): string;
  isSelected(cubit: ManageMapCubit, record: T): boolean;
  tap(context: MarkerLayerContext, record: T): void;
}

const MARKER_WIDTH = 90;
const MARKER_CLASS = styles.marker ?? "";
const COMPOUND_CLASS = styles.compound ?? "";
const SELECTED_CLASS = styles.selected ?? "";
/**
 * The size in pixels that shrinkToFit scales down from, so it must match the size at which the
 * text is measured.
 */
const LARGEST_FONT = 16;
/** The box's room on either side of its text, as its stylesheet sets it. */
const BOX_PADDING = 4;

const PROPERTY_MARKERS: MarkerKind<PropertyEntity> = {
  height: 30,
  compound: false,
  position: (property) => property.specs.position,
  price: (property) => property.specs.price,
  currency: (property) => property.specs.currency,
  title: (property) => property.title,
  isSelected: (cubit, property) => cubit.isSelectedProperty(property),
  tap: ({ cubit, lists }, property) => {
    // Comes first and moves only a strip that is already open.
    scrollToSelectedProperty(cubit, lists.properties, property.id);
    cubit.changeIsTapped(true);
    // The two flags are set to opposite values, so the strip of the other kind gives way to this
    // one.
    cubit.changeIsTappedCompound(false);
    cubit.changeSelectedPlace(property);
  },
};

const COMPOUND_MARKERS: MarkerKind<CompoundEntity> = {
  height: 50,
  compound: true,
  position: (compound) => compound.position,
  price: (compound) => compound.startPrice,
  currency: (compound) => compound.currency,
  title: (compound) => compound.title,
  isSelected: (cubit, compound) => cubit.isSelectedCompound(compound),
  tap: ({ cubit, lists }, compound) => {
    // Looked up by compoundId in the compounds list, since a property may carry the same number.
    scrollToSelectedCompound(cubit, lists.compounds, compound.compoundId);
    cubit.changeIsTappedCompound(true);
    cubit.changeIsTapped(false);
    cubit.changeSelectedCompound(compound);
  },
};

/** The short price and its currency sign: "2.50 Million $". */
export function markerPriceText(price: number, currency: CurrencyEnum, s: S): string {
  return `${priceToWords(price, s)} ${currencySign(currency)}`;
}

export function getPropertiesMarkerLayer(
  context: MarkerLayerContext,
  properties: readonly PropertyEntity[],
): PriceMarkerLayer {
  return priceMarkerLayer(context, properties, PROPERTY_MARKERS);
}

/** Added after the property layer, so its markers lie above. */
export function getCompoundsMarkerLayer(
  context: MarkerLayerContext,
  compounds: readonly CompoundEntity[],
): PriceMarkerLayer {
  return priceMarkerLayer(context, compounds, COMPOUND_MARKERS);
}

function priceMarkerLayer<T>(
  context: MarkerLayerContext,
  records: readonly T[],
  kind: MarkerKind<T>,
): PriceMarkerLayer {
  // Each record stays beside its element, so repaint can ask the cubit about that record. An empty
  // list gives a layer without markers.
  const bubbles = records.map((record) => ({ record, ...priceBubble(context, record, kind) }));
  const markers = bubbles.map(({ record, element }) =>
    context.map.addMarker({ position: kind.position(record), element, rotateWithMap: true }),
  );
  // Must follow addMarker, because an element outside the page has no width. Measured there, the
  // room would be 0 - 8 = -8 and the font size negative.
  shrinkToFit(bubbles);
  const repaint = () => {
    for (const { record, element } of bubbles) {
      const selected = kind.isSelected(context.cubit, record);
      element.classList.toggle(SELECTED_CLASS, selected);
      element.setAttribute("aria-pressed", String(selected));
    }
  };
  // Gives a layer rebuilt after a fetch or a language change the current selection at once,
  // without waiting for the next tap.
  repaint();
  return {
    repaint,
    remove: () => {
      for (const marker of markers) marker.remove();
    },
  };
}

/** The bubble of `GMarkerPriceWidget` and `GCompoundMarkerPriceWidget`, as the map's markers are elements. */
function priceBubble<T>(context: MarkerLayerContext, record: T, kind: MarkerKind<T>) {
  const price = markerPriceText(kind.price(record), kind.currency(record), context.s);
  const element = document.createElement("button");
  element.type = "button";
  element.className = kind.compound ? `${MARKER_CLASS} ${COMPOUND_CLASS}` : MARKER_CLASS;
  // Set on the bubble itself: the map around it is left to right in both languages.
  element.dir = context.dir;
  element.style.width = `${MARKER_WIDTH}px`;
  element.style.height = `${kind.height}px`;
  // The label replaces the visible text for screen readers and adds the title, which the bubble
  // does not show: "999 $, property 2".
  element.setAttribute("aria-label", `${price}, ${kind.title(record)}`);
  const box = document.createElement("span");
  box.className = styles.box ?? "";
  // The text has its own element so that its natural width can be compared with the box's.
  const text = document.createElement("span");
  text.textContent = price;
  box.append(text);
  const arrow = document.createElement("span");
  arrow.className = styles.arrow ?? "";
  element.append(box, arrow);
  element.addEventListener("click", () => kind.tap(context, record));
  return { element, box, text };
}

/** Long prices get a smaller font instead of being cut; all measured first, then all set. */
function shrinkToFit(bubbles: readonly { box: HTMLElement; text: HTMLElement }[]): void {
  // Reading every width before any font is set spares the browser a new layout for each bubble.
  const ratios = bubbles.map(({ box, text }) => {
    // clientWidth includes the padding, so a box of 90 leaves 82. A text 100 wide then gives a
    // ratio of 0.82 and a font of 13.1px.
    const room = box.clientWidth - 2 * BOX_PADDING;
    // The minimum of 1 avoids a division by zero when the text has no width.
    return room / Math.max(text.offsetWidth, 1);
  });
  bubbles.forEach(({ box }, index) => {
    const ratio = ratios[index] ?? 1;
    // Rounded down to a tenth of a pixel, since rounding up could push the text past its room.
    // Text that fits keeps the stylesheet's size.
    if (ratio < 1) box.style.fontSize = `${Math.floor(LARGEST_FONT * ratio * 10) / 10}px`;
  });
}
