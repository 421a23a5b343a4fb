import type { ReactNode } from "react";
import {
  MdAspectRatio,
  MdOutlineBathtub,
  MdOutlineBed,
  MdOutlinePlace,
  MdStairs,
} from "react-icons/md";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { GTextField } from "@/core/widgets/g_text_field";
import { PriceFieldBlocBuilderForCurrency } from "@/core/widgets/price_field_bloc_builder_for_currency";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useControllerText } from "@/core/widgets/text_editing_controller";
import { chooseCompoundLocation } from "@/Features/manage_compounds/presentation/views/compound_form/compound_location";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./property_form.module.css";
import { usePropertyForm } from "./property_form_binding";

/** The check of the rooms, baths and floor: none on the add form, numbers only on the edit form. */
function useCountValidator() {
  const { isEdit } = usePropertyForm();
  const validators = useBlocState(ValidatorsCubit);
  return isEdit ? validators.numberOnlyOptionalValidator : undefined;
}

/** Title, description, the counts and price, the currency and the location. */
export function AGeneralInfoFields(): ReactNode {
  const s = useS();
  const { model, keys } = usePropertyForm();
  const validators = useBlocState(ValidatorsCubit);
  return (
    <div className={styles.section}>
      <GTextField
        hintText={s.title}
        controller={model.titleController}
        validator={validators.titleValidator}
      />
      <GTextField
        hintText={s.description}
        controller={model.descriptionController}
        validator={validators.descriptionValidator}
        maxLines={5}
      />
      <ARoomsBathsAreaPriceFields />
      <ChooseCurrencyRow dropdownKey={keys.currency} />
      <PropertyLocationField />
    </div>
  );
}

/** Rooms and baths (one digit each), then the area and the price in the chosen currency. */
export function ARoomsBathsAreaPriceFields(): ReactNode {
  const s = useS();
  const { model, keys } = usePropertyForm();
  const validators = useBlocState(ValidatorsCubit);
  const countValidator = useCountValidator();
  return (
    <div className={styles.section}>
      <div className={styles.sideBySide}>
        <GTextField
          hintText={s.rooms}
          controller={model.roomsController}
          prefixIcon={<MdOutlineBed size={24} aria-hidden />}
          validator={countValidator}
          maxLength={1}
        />
        <GTextField
          hintText={s.baths}
          controller={model.bathsController}
          prefixIcon={<MdOutlineBathtub size={24} aria-hidden />}
          validator={countValidator}
          maxLength={1}
        />
      </div>
      <div className={styles.sideBySide}>
        <GTextField
          hintText={s.size}
          controller={model.areaController}
          prefixIcon={<MdAspectRatio size={24} aria-hidden />}
          validator={validators.requiredFieldValidator}
          maxLength={-1}
        />
        <PriceFieldBlocBuilderForCurrency
          hintText={s.price}
          controller={model.priceController}
          currencyKey={keys.currency}
        />
      </div>
    </div>
  );
}

/**
 * The property's address, taken from the place search. Once a place with a point is taken the
 * text stays that place's: changing it means picking again, so the address and the point sent
 * always name the same place.
 */
function PropertyLocationField(): ReactNode {
  const s = useS();
  const context = useScreenContext();
  const { model } = usePropertyForm();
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

/** The floor, two digits at most, in the start of its row. */
export function FloorField(): ReactNode {
  const s = useS();
  const { model } = usePropertyForm();
  const countValidator = useCountValidator();
  return (
    <div className={styles.floor}>
      <GTextField
        hintText={s.floor}
        controller={model.floorController}
        prefixIcon={<MdStairs size={24} aria-hidden />}
        validator={countValidator}
        maxLength={2}
      />
    </div>
  );
}
