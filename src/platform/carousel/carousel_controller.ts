import type { EmblaCarouselType } from "embla-carousel";

/** What moved the carousel to a new page: a person's swipe or a call of the program. */
export type PageChangeReason = "manual" | "controller";

/**
 * Moves a carousel from outside it. It is created before the carousel is drawn and bound to
 * it once the carousel exists; a jump asked for before that is made when it is bound.
 */
export class CarouselController {
  #carousel: EmblaCarouselType | null = null;
  #pendingJump: number | null = null;

  /** Called by the carousel when it is drawn (with it) and when it goes (with null). */
  attach(carousel: EmblaCarouselType | null): void {
    this.#carousel = carousel;
    if (carousel !== null && this.#pendingJump !== null) carousel.scrollTo(this.#pendingJump, true);
    this.#pendingJump = null;
  }

  /** Slides to the page the shorter way round the loop. */
  animateToPage(page: number): void {
    this.#carousel?.scrollTo(page);
  }

  jumpToPage(page: number): void {
    if (this.#carousel === null) this.#pendingJump = page;
    else this.#carousel.scrollTo(page, true);
  }
}
