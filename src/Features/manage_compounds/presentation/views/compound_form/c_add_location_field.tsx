import type { ReactNode } from "react";
import { MdOutlinePlace } from "react-icons/md";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useControllerText } from "@/core/widgets/text_editing_controller";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./c_add_location_field.module.css";
import { useCompoundForm } from "./compound_form_binding";
import { chooseCompoundLocation } from "./compound_location";

/**
 * The compound's address, taken from the place search. Once a place with a point is taken
 * the text stays that place's: changing it means picking again, so the address and the point
 * sent always name the same place.
 */
export function CAddLocationField(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const { model } = useCompoundForm();
  const validators = useBlocState(ValidatorsCubit);
  // The point is set with the text, so a new text is when to look at the point again.
  useControllerText(model.locationController);
  const pick = () => void chooseCompoundLocation(context, model);
  return (
    <CustomSearchField
      hintText={s.location}
      controller={model.locationController}
      readOnly={model.position !== null}
      onTap={pick}
      validator={(text) => validators.locationValidator(text, model.position)}
      suffixButton={
        <button type="button" className={styles.pick} aria-label={s.search_places} onClick={pick}>
          <MdOutlinePlace size={24} aria-hidden />
        </button>
      }
    />
  );
}
