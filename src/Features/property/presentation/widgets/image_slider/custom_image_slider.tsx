import { type ReactNode, useRef, useState } from "react";
import { easeCurve } from "@/core/speed_dial/animation_controller";
import type { Size } from "@/core/widgets/size_reporting_widget";
import { useS } from "@/generated/localization_scope";
import { CarouselController } from "@/platform/carousel/carousel_controller";
import { ScrollController } from "@/platform/scroll_controller";
import { CurrentCountForSlider } from "./current_count_for_slider";
import styles from "./image_slider.module.css";
import { ImagesListView } from "./images_list_view";
import { MainImageSlider } from "./main_image_slider";
import { sliderImages } from "./slider_images";

const STRIP_SCROLL_MS = 500;

/**
 * The pictures of a details screen: the carousel with its counter and, below it, the strip
 * of thumbnails that follows it and moves it.
 */
export function CustomImageSlider(props: { images: readonly string[] }): ReactNode {
  const s = useS();
  const images = sliderImages(props.images);
  const [controller] = useState(() => new CarouselController());
  const [stripController] = useState(() => new ScrollController());
  const [currentPage, setCurrentPage] = useState(0);
  // Every thumbnail has the same size: the first report stands for all.
  const thumbnailWidth = useRef<number | null>(null);

  const onPageChangedMethod = (page: number) => {
    const width = thumbnailWidth.current;
    // Brings the page's thumbnail to the strip's start, or the strip to its end.
    if (width !== null)
      stripController.animateTo(page * Math.trunc(width), STRIP_SCROLL_MS, easeCurve);
    setCurrentPage(page);
  };
  const onSizeReportingChangeMethod = (size: Size) => {
    thumbnailWidth.current ??= size.width;
  };

  return (
    <div className={styles.slider}>
      <div className={styles.carouselBox}>
        <MainImageSlider
          images={images}
          controller={controller}
          onPageChanged={onPageChangedMethod}
          aspectRatio={16 / 13}
          opensFullView
          label={s.images}
        />
        <CurrentCountForSlider currentPage={currentPage} count={images.length} />
      </div>
      <ImagesListView
        images={images}
        controller={controller}
        stripController={stripController}
        onSizeChange={onSizeReportingChangeMethod}
        currentPage={currentPage}
        label={s.images}
      />
    </div>
  );
}
