import type { EmblaCarouselType } from "embla-carousel";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useMemo, useRef } from "react";
import styles from "./carousel.module.css";
import type { CarouselController, PageChangeReason } from "./carousel_controller";
import { useDocumentDirection } from "./document_direction";

export interface CarouselProps {
  controller: CarouselController;
  pageCount: number;
  renderPage: (page: number) => ReactNode;
  /** Width to height of the carousel. */
  aspectRatio: number;
  /** Called whenever another page becomes the centre one, with what moved it there. */
  onPageChanged?: (page: number, reason: PageChangeReason) => void;
  /** The scale a page is drawn at, `distance` pages away from the centre (0 is the centre). */
  pageScale: (distance: number) => number;
  /** The carousel's name for assistive technology. */
  label: string;
  /** Asked when a swipe starts: false keeps the carousel still. Swipes always move it when absent. */
  canSwipe?: () => boolean;
}

function scalePages(carousel: EmblaCarouselType, pageScale: (distance: number) => number): void {
  const viewport = carousel.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  const centre = viewport.left + viewport.width / 2;
  for (const slide of carousel.slideNodes()) {
    const page = slide.firstElementChild;
    if (!(page instanceof HTMLElement)) continue;
    const rect = slide.getBoundingClientRect();
    const distance = (rect.left + rect.width / 2 - centre) / viewport.width;
    page.style.transform = `scale(${pageScale(distance)})`;
  }
}

/**
 * An endless sideways carousel of full-width pages that snap into place and never move by
 * themselves; the pages are drawn at the scale their distance from the centre gives.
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
  const { controller } = props;
  const onPageChanged = useRef(props.onPageChanged);
  const pageScale = useRef(props.pageScale);
  useEffect(() => {
    onPageChanged.current = props.onPageChanged;
    pageScale.current = props.pageScale;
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
    const scaled = () => scalePages(carousel, pageScale.current);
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
  }, [carousel, controller]);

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
