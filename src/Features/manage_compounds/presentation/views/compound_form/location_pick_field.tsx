import type { ReactNode } from "react";
import { MdOutlinePlace } from "react-icons/md";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useControllerText } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./c_add_location_field.module.css";
import { type CompoundLocationTarget, chooseCompoundLocation } from "./compound_location";

/**
 * A listing's address, taken from the place search. Once a place with a point is taken the
 * text stays that place's: changing it means picking again, so the address and the point sent
 * always name the same place.
 */
export function LocationPickField(props: { target: CompoundLocationTarget }): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const { target } = props;
  const validators = useBlocState(ValidatorsCubit);
  // The point is set with the text, so a new text is when to look at the point again.
  useControllerText(target.locationController);
  const pick = () => void chooseCompoundLocation(context, target);
  return (
    <CustomSearchField
      hintText={s.location}
      controller={target.locationController}
      readOnly={target.position !== null}
      onTap={pick}
      validator={(text) => validators.locationValidator(text, target.position)}
      suffixButton={
        <button type="button" className={styles.pick} aria-label={s.search_places} onClick={pick}>
          <MdOutlinePlace size={24} aria-hidden />
        </button>
      }
    />
  );
}
