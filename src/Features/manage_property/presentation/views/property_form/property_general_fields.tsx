/*
 * Draws the text and number sections of a property form, shared by the add and the edit form.
 * Every section takes the holder from the form context and hands its controllers to the fields, so
 * typed text lives in the holder and not in these components. Which form is open changes only the
 * check on rooms, baths and floor; the area is required on both.
 */
import type { ReactNode } from "react";
import { MdAspectRatio, MdOutlineBathtub, MdOutlineBed, MdStairs } from "react-icons/md";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { GTextField } from "@/core/widgets/g_text_field";
import { PriceFieldBlocBuilderForCurrency } from "@/core/widgets/price_field_bloc_builder_for_currency";
import { TitleAndDescriptionFields } from "@/core/widgets/title_and_description_fields";
import { LocationPickField } from "@/Features/manage_compounds/presentation/views/compound_form/location_pick_field";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import styles from "./property_form.module.css";
import { usePropertyForm } from "./property_form_binding";

/** The check of the rooms, baths and floor: none on the add form, numbers only on the edit form. */
function useCountValidator() {
  const { isEdit } = usePropertyForm();
  // Read before the form is told apart, because hooks must be called in the same order on every
  // render.
  const validators = useBlocState(ValidatorsCubit);
  // On the add form the fields get no validator at all, so the count fields bring no check of
  // their own to the submit there.
  return isEdit ? validators.numberOnlyOptionalValidator : undefined;
}

/** Title, description, the counts and price, the currency and the location. */
export function AGeneralInfoFields(): ReactNode {
  // The currency row below and the price field inside ARoomsBathsAreaPriceFields must be given the
  // same key, "add_currency" or "edit_currency". With different keys the price would follow
  // another entry than the one the user picks.
  const { model, keys } = usePropertyForm();
  return (
    <div className={styles.section}>
      <TitleAndDescriptionFields
        title={model.titleController}
        description={model.descriptionController}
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
  // Needed besides the count check, since the area uses the required-field check directly,
  // whichever form is open.
  const validators = useBlocState(ValidatorsCubit);
  // One check serves both rooms and baths. With a length of one, 9 is the highest count that fits.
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

/** The property's address, taken from the place search. */
function PropertyLocationField(): ReactNode {
  const { model } = usePropertyForm();
  // The whole holder is passed as the target, not a text controller as for the other fields.
  return <LocationPickField target={model} />;
}

/** The floor, two digits at most, in the start of its row. */
export function FloorField(): ReactNode {
  // Separate from the rooms and baths because PropertyFormFields places it further down, after the
  // view and finishing.
  const s = useS();
  const { model } = usePropertyForm();
  // The same rule as for rooms and baths, so on the edit form the floor is checked as a number but
  // may stay empty.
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
