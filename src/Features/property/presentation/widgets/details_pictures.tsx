import type { ComponentProps, ReactNode } from "react";
import entrance from "./details_entrance.module.css";
import { CustomImageSlider } from "./image_slider/custom_image_slider";

/** A details screen's pictures with the record's heart over them, fading in as it opens. */
export function DetailsPictures(props: {
  images: ComponentProps<typeof CustomImageSlider>["images"];
  heart: ReactNode;
}): ReactNode {
  return (
    <div className={entrance.pictures}>
      <CustomImageSlider images={props.images} />
      <div className={entrance.heart}>{props.heart}</div>
    </div>
  );
}
