import type { ReactNode } from "react";
import type { CompoundModel } from "@/Features/compound/data/models/compound_model";
import { CompoundFavoriteIcon } from "@/Features/favorites/presentation/widgets/compound_favorite_icon";
import { DetailsPictures } from "@/Features/property/presentation/widgets/details_pictures";
import { CompoundDetails } from "./compound_details";
import styles from "./compound_details.module.css";

/** The compound's pictures with its heart, then its details, both fading in. */
export function CompoundDetailsViewBody(props: { compound: CompoundModel }): ReactNode {
  const { compound } = props;
  return (
    <div className={styles.body}>
      <DetailsPictures
        images={compound.images}
        heart={<CompoundFavoriteIcon compound={compound} />}
      />
      <CompoundDetails compound={compound} />
    </div>
  );
}
