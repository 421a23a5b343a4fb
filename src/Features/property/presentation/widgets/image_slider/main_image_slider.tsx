import type { ReactNode } from "react";
import { cubicCurve } from "@/core/speed_dial/animation_controller";
import { pushTo } from "@/core/utils/push_to_simple";
import { PropertyImage } from "@/core/widgets/property_image";
import { Carousel } from "@/platform/carousel/carousel";
import type { CarouselController, PageChangeReason } from "@/platform/carousel/carousel_controller";
import { useNavigator } from "@/platform/navigation";
import { pictureAddress } from "../listing_picture_address";
import { FullViewImageSlider } from "./full_view_image_slider";
import styles from "./image_slider.module.css";

const easeOut = cubicCurve(0, 0, 0.58, 1);

/** The centre page is drawn full size; the others shrink by 24 % a page, eased. */
function pageScale(distance: number): number {
  return easeOut(Math.min(Math.max(1 - 0.24 * Math.abs(distance), 0), 1));
}

export interface MainImageSliderProps {
  images: readonly string[];
  controller: CarouselController;
  onPageChanged: (page: number, reason: PageChangeReason) => void;
  /** The carousel's width to height. */
  aspectRatio: number;
  /** Whether a tap on a picture opens the full view. */
  opensFullView: boolean;
  /** The carousel's name for assistive technology. */
  label: string;
  /** Asked when a swipe starts: false keeps the carousel still (a zoomed picture). */
  canSwipe?: () => boolean;
  /** A picture page's own content in place of the plain picture (the full view's zoom). */
  wrapPicture?: (picture: ReactNode, page: number) => ReactNode;
}

/** The endless carousel of a listing's pictures, one full-width page per picture. */
export function MainImageSlider(props: MainImageSliderProps): ReactNode {
  const navigator = useNavigator();
  const { images, aspectRatio } = props;
  const renderPage = (page: number) => {
    const picture = (
      <PropertyImage
        imageUrl={pictureAddress(images[page] ?? "")}
        aspectRatio={aspectRatio}
        borderRadius={{ bottomStart: 6, bottomEnd: 6 }}
      />
    );
    if (!props.opensFullView) return props.wrapPicture?.(picture, page) ?? picture;
    return (
      <button
        type="button"
        className={styles.pageButton}
        aria-label={`${page + 1}/${images.length}`}
        onClick={() =>
          void pushTo(navigator, <FullViewImageSlider startPage={page} images={images} />)
        }
      >
        {picture}
      </button>
    );
  };
  return (
    <Carousel
      controller={props.controller}
      pageCount={images.length}
      renderPage={renderPage}
      aspectRatio={aspectRatio}
      onPageChanged={props.onPageChanged}
      pageScale={pageScale}
      canSwipe={props.canSwipe}
      label={props.label}
    />
  );
}
