import { type ReactNode, useEffect, useRef, useState } from "react";
import { MdClose } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import { CarouselController } from "@/platform/carousel/carousel_controller";
import { useNavigator, useRoute } from "@/platform/navigation";
import { CurrentCountForSlider } from "./current_count_for_slider";
import styles from "./image_slider.module.css";
import { MainImageSlider } from "./main_image_slider";
import { sliderImages } from "./slider_images";
import { ZoomablePicture } from "./zoomable_picture";

export interface FullViewImageSliderProps {
  /** The page to show first, counted from 0. */
  startPage: number;
  images: readonly string[];
}

/**
 * The pictures on a black page of their own, square, each zoomed by a pinch or a double
 * tap. It has a carousel of its own, so the details slider below stays where it was.
 */
export function FullViewImageSlider(props: FullViewImageSliderProps): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const route = useRoute();
  const images = sliderImages(props.images);
  const [controller] = useState(() => new CarouselController());
  const [currentPage, setCurrentPage] = useState(0);
  const zoomed = useRef(false);
  const { startPage } = props;

  // The carousel starts at the first page and moves to the start page one frame later.
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.jumpToPage(startPage));
    return () => cancelAnimationFrame(frame);
  }, [controller, startPage]);

  return (
    <main className={styles.fullView} aria-label={s.images}>
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.closeButton}
          aria-label={s.close}
          onClick={() => navigator.removeRoute(route)}
        >
          <MdClose size={36} color="#fff" aria-hidden />
        </button>
      </div>
      <div className={styles.fullViewBody}>
        <div className={styles.carouselBox}>
          <MainImageSlider
            images={images}
            controller={controller}
            onPageChanged={setCurrentPage}
            aspectRatio={1}
            opensFullView={false}
            label={s.images}
            canSwipe={() => !zoomed.current}
            wrapPicture={(picture) => (
              <ZoomablePicture
                onZoomedChange={(value) => {
                  zoomed.current = value;
                }}
              >
                {picture}
              </ZoomablePicture>
            )}
          />
          <CurrentCountForSlider currentPage={currentPage} count={images.length} />
        </div>
      </div>
    </main>
  );
}
