/*
 * Puts the picture slider and the favourite heart in one container, with the details after it. The
 * prop is a CompoundModel, not the wider CompoundEntity that CompoundDetails accepts, because the
 * heart is handed the same record and keeps models as favourites.
 */
import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoriteIcon } from "@/Features/favorites/presentation/widgets/compound_favorite_icon";
import { CustomImageSlider } from "@/Features/property/presentation/widgets/image_slider/custom_image_slider";
import { CompoundDetails } from "./compound_details";
import styles from "./compound_details.module.css";

/** The compound's pictures with its heart, then its details, both fading in. */
export function CompoundDetailsViewBody(props: { compound: CompoundModel }): ReactNode {
  const { compound } = props;
  return (
    <div className={styles.body}>
      <div className={styles.slider}>
        <CustomImageSlider images={compound.images} />
        <div className={styles.heart}>
          <CompoundFavoriteIcon compound={compound} />
        </div>
      </div>
      <CompoundDetails compound={compound} />
    </div>
  );
}
