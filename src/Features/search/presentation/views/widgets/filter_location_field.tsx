import type { ReactNode } from "react";
import { MdClose } from "react-icons/md";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useS } from "@/generated/localization_scope";
import { clearLocation, type LocationTarget } from "./chosen_place";
import styles from "./filter_location_field.module.css";

/**
 * A filter screen's location: a tap opens the place search, the cross clears the text with
 * the radius around it. Typing changes only the text.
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
          className={styles.clear}
          aria-label={s.close}
          onClick={() => clearLocation(props.target)}
        >
          <MdClose size={20} aria-hidden />
        </button>
      }
    />
  );
}
