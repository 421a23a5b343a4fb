/*
 * Composes the details page body from the image slider and the content column. The favourite icon
 * shares the slider's wrapper, so it is tied to the pictures and not to the content below.
 */
import type { ReactNode } from "react";
import { PropertyFavoriteIcon } from "@/Features/favorites/presentation/widgets/property_favorite_icon";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import { CustomImageSlider } from "./image_slider/custom_image_slider";
import { PropertyDetails } from "./property_details";
import styles from "./property_details_view_body.module.css";

/** The scrolling column of the property details: pictures with the heart, then the content. */
export function PropertyDetailsViewBody(props: { property: PropertyModel }): ReactNode {
  // The icon needs the full PropertyModel, which is also handed to PropertyDetails, where a
  // PropertyEntity is expected.
  const { property } = props;
  return (
    <div className={styles.body}>
      <div className={styles.slider}>
        <CustomImageSlider images={property.specs.images} />
        <div className={styles.heart}>
          <PropertyFavoriteIcon property={property} />
        </div>
      </div>
      <div className={styles.details}>
        <PropertyDetails property={property} />
      </div>
    </div>
  );
}
