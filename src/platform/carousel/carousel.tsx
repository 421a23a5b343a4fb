import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import styles from "./carousel.module.css";
import type { CarouselController, PageChangeReason } from "./carousel_controller";
import { easeOut } from "./cubic_curve";
import { useDocumentDirection } from "./document_direction";

export interface CarouselProps {
  controller: CarouselController;
  pageCount: number;
  renderPage: (page: number) => ReactNode;
  /** Width to height of the carousel. */
  aspectRatio: number;
  /** Called whenever another page becomes the centre one, with what moved it there. */
  onPageChanged?: (page: number, reason: PageChangeReason) => void;
  /** How much smaller a page is drawn per page of distance from the centre (0.24: 24 %). */
  enlargeFactor: number;
  /** The carousel's name for assistive technology. */
  label: string;
  /** Asked when a swipe starts: false keeps the carousel still. Swipes always move it when absent. */
  canSwipe?: () => boolean;
}

/** The scale of a page `distance` pages away from the centre. */
export function pageScale(distance: number, enlargeFactor: number): number {
  return easeOut(Math.min(Math.max(1 - enlargeFactor * Math.abs(distance), 0), 1));
}

function scalePages(carousel: EmblaCarouselType, enlargeFactor: number): void {
  const viewport = carousel.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  const centre = viewport.left + viewport.width / 2;
  for (const slide of carousel.slideNodes()) {
    const page = slide.firstElementChild;
    if (!(page instanceof HTMLElement)) continue;
    const rect = slide.getBoundingClientRect();
    const distance = (rect.left + rect.width / 2 - centre) / viewport.width;
    page.style.transform = `scale(${pageScale(distance, enlargeFactor)})`;
  }
}

/**
 * An endless sideways carousel of full-width pages that snap into place and never move by
 * themselves; the centre page is drawn full size and the others shrink with their distance.
 * It runs in the document's reading direction.
 */
export function Carousel(props: CarouselProps): ReactNode {
  const direction = useDocumentDirection();
  const canSwipe = useRef(props.canSwipe);
  useEffect(() => {
    canSwipe.current = props.canSwipe;
  });
  const options = useMemo(
    () => ({
      loop: true,
      align: "center" as const,
      direction,
      skipSnaps: false,
      duration: 25,
      watchDrag: () => canSwipe.current?.() ?? true,
    }),
    [direction],
  );
  const [viewportRef, carousel] = useEmblaCarousel(options);
  const { controller, enlargeFactor } = props;
  const onPageChanged = useRef(props.onPageChanged);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
  });

  useEffect(() => {
    if (carousel === undefined) return;
    // A swipe starts with a press on the carousel; every other move is the program's.
    let reason: PageChangeReason = "controller";
    const pressed = () => {
      reason = "manual";
    };
    const settled = () => {
      reason = "controller";
    };
    const selected = () => {
      onPageChanged.current?.(carousel.selectedScrollSnap(), reason);
    };
    const scaled = () => scalePages(carousel, enlargeFactor);
    carousel.on("pointerDown", pressed).on("settle", settled).on("select", selected);
    carousel.on("scroll", scaled).on("reInit", scaled);
    scaled();
    // Bound after the listeners, so a move asked for before the carousel existed is reported.
    controller.attach(carousel);
    return () => {
      carousel.off("pointerDown", pressed).off("settle", settled).off("select", selected);
      carousel.off("scroll", scaled).off("reInit", scaled);
      controller.attach(null);
    };
  }, [carousel, controller, enlargeFactor]);

  const pages = Array.from({ length: props.pageCount }, (_, page) => page);
  return (
    <section
      className={styles.viewport}
      ref={viewportRef}
      aria-roledescription="carousel"
      aria-label={props.label}
      style={{ aspectRatio: props.aspectRatio }}
    >
      <div className={styles.track}>
        {pages.map((page) => (
          <div className={styles.slide} key={page}>
            <div className={styles.page}>{props.renderPage(page)}</div>
          </div>
        ))}
      </div>
    </section>
  );
}
