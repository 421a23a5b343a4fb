import type { ReactNode } from "react";
import { MdClose } from "react-icons/md";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useS } from "@/generated/localization_scope";
import { clearLocation, type LocationTarget } from "./chosen_place";
import styles from "./filter_location_field.module.css";

/**
 * A filter screen's location field: a tap opens the place search, typing changes only the
 * text, and the clear button takes both the text and the radius away.
 */
export function FilterLocationField(props: {
  target: LocationTarget;
  onTap: () => void;
}): ReactNode {
  const s = useS();
  return (
    <CustomSearchField
      hintText={s.location}
      controller={props.target.locationController}
      onTap={props.onTap}
      suffixButton={
        <button
          type="button"
          aria-label={s.close}
          className={styles.clear}
          onClick={() => clearLocation(props.target)}
        >
          <MdClose size={20} aria-hidden />
        </button>
      }
    />
  );
}
