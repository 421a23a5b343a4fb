import { type ReactNode, useCallback } from "react";
import { PropertyImage } from "@/core/widgets/property_image";
import { type Size, SizeReportingWidget } from "@/core/widgets/size_reporting_widget";
import type { CarouselController } from "@/platform/carousel/carousel_controller";
import type { ScrollController } from "@/platform/scroll_controller";
import { pictureAddress } from "../listing_picture_address";
import styles from "./image_slider.module.css";

const ALL_CORNERS = { topStart: 12, topEnd: 12, bottomStart: 12, bottomEnd: 12 };

export interface ImagesListViewProps {
  images: readonly string[];
  /** The carousel that a tap on a thumbnail moves. */
  controller: CarouselController;
  /** Scrolls this strip. */
  stripController: ScrollController;
  /** Told each thumbnail's laid-out size (picture and its space). */
  onSizeChange: (size: Size) => void;
  /** The strip's name for assistive technology. */
  label: string;
  /** The page in the carousel's centre, marked on its thumbnail. */
  currentPage: number;
}

/** The sideways strip of square thumbnails below a carousel. */
export function ImagesListView(props: ImagesListViewProps): ReactNode {
  const { stripController, controller, images } = props;
  const attach = useCallback(
    (element: HTMLUListElement | null) => stripController.attach(element),
    [stripController],
  );
  return (
    <ul className={styles.strip} ref={attach} aria-label={props.label}>
      {images.map((name, page) => (
        // Pictures may repeat in a list, so their place is their key.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the slider's life
        <li key={page}>
          <SizeReportingWidget onSizeChange={props.onSizeChange}>
            <button
              type="button"
              className={styles.thumb}
              aria-label={`${page + 1}/${images.length}`}
              aria-current={page === props.currentPage ? "true" : undefined}
              onClick={() => controller.animateToPage(page)}
            >
              <PropertyImage
                imageUrl={pictureAddress(name)}
                aspectRatio={1}
                borderRadius={ALL_CORNERS}
              />
            </button>
          </SizeReportingWidget>
        </li>
      ))}
    </ul>
  );
}
