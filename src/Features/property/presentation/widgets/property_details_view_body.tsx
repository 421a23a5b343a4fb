import type { ReactNode } from "react";
import { PropertyFavoriteIcon } from "@/Features/favorites/presentation/widgets/property_favorite_icon";
import type { PropertyModel } from "@/Features/property/data/models/property_model";
import entrance from "./details_entrance.module.css";
import { DetailsPictures } from "./details_pictures";
import { PropertyDetails } from "./property_details";
import styles from "./property_details_view_body.module.css";

/** The scrolling column of the property details: pictures with the heart, then the content. */
export function PropertyDetailsViewBody(props: { property: PropertyModel }): ReactNode {
  const { property } = props;
  return (
    <div className={styles.body}>
      <DetailsPictures
        images={property.specs.images}
        heart={<PropertyFavoriteIcon property={property} />}
      />
      <div className={entrance.content}>
        <PropertyDetails property={property} />
      </div>
    </div>
  );
}
