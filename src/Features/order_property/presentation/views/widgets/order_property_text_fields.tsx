/*
 * Draws the typed part of the property request, from the notes down to the contact numbers. The
 * text lives in controllers on OrderPropertyCubit, not in these components, and the checks come
 * from the state of ValidatorsCubit. OGeneralInfoFields nests the rooms, area and price block and
 * the place tree, while the floor and contact sections are placed separately by the form. What
 * appears after a refused send depends on cubit.submitted, which submitOrderProperty sets before
 * it emits and validates.
 */
import { type ReactNode, useEffect } from "react";
import { FaBath, FaBed } from "react-icons/fa";
import { MdAspectRatio, MdStairs } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { ValidatorsCubit } from "@/core/validators/validators_cubit";
import { ChooseCurrencyRow } from "@/core/widgets/choose_currency_row";
import { CustomSearchField } from "@/core/widgets/custom_search_field";
import { GTextField } from "@/core/widgets/g_text_field";
import { PriceFieldBlocBuilderForCurrency } from "@/core/widgets/price_field_bloc_builder_for_currency";
import { useScreenContext } from "@/core/widgets/screen_context";
import { useControllerText } from "@/core/widgets/text_editing_controller";
import { CSpecificPlacesTreeView } from "@/Features/manage_compounds/presentation/views/widgets/c_specific_places_tree_view";
import {
  orderPropertyKeys as keys,
  OrderPropertyCubit,
} from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "../order_property_view.module.css";
import { handleSearchOnTap } from "./handle_search_on_tap";

/**
 * React turns the plain number into pixels, so gap(20) is an empty block 20px high.
 */
const gap = (size: number) => <div style={{ blockSize: size }} />;

/**
 * Rooms and baths get no validator here and are limited to one character, so "12" does not fit;
 * the size is a required field. The budget field gets the same keys.currency as the
 * ChooseCurrencyRow in OGeneralInfoFields, and the two must stay equal for both to refer to one
 * currency choice.
 */
export function ORoomsBathsAreaPriceFields(): ReactNode {
  const s = useS();
  const cubit = useBloc(OrderPropertyCubit);
  const validators = useBlocState(ValidatorsCubit);
  return (
    <>
      <div className={styles.row} style={{ gap: 20 }}>
        <div className={styles.half}>
          <GTextField
            hintText={s.rooms}
            controller={cubit.roomsController}
            prefixIcon={<FaBed size={22} aria-hidden />}
            maxLength={1}
          />
        </div>
        <div className={styles.half}>
          <GTextField
            hintText={s.baths}
            controller={cubit.bathsController}
            prefixIcon={<FaBath size={20} aria-hidden />}
            maxLength={1}
          />
        </div>
      </div>
      {gap(20)}
      <div className={styles.row} style={{ gap: 20 }}>
        <div className={styles.half}>
          <GTextField
            hintText={s.size}
            controller={cubit.areaController}
            prefixIcon={<MdAspectRatio size={24} aria-hidden />}
            validator={validators.requiredFieldValidator}
            maxLength={-1}
          />
        </div>
        <PriceFieldBlocBuilderForCurrency
          hintText={s.budget}
          currencyKey={keys.currency}
          controller={cubit.budgetController}
        />
      </div>
    </>
  );
}

/** The place tree, with its prompt once a send was tried while no place is chosen. */
export function OSpecificPlacesTreeViewValidation(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(OrderPropertyCubit);
  // The result is not used: the call is here to subscribe to the cubit. `submitted` is a plain
  // property, so setting it draws nothing by itself; the sendEmit() that follows it in
  // submitOrderProperty is what brings the prompt up.
  useBlocState(OrderPropertyCubit);
  const chosen = useBlocState(RadioButtonCubit).get(keys.specificPlace);
  // No entry and the text "null" both count as no place. After a refused send, a stored "null"
  // therefore still shows the prompt, while any other stored text hides it. The send itself tests
  // cubit.specificPlace, which the radio listener keeps up to date, so both sides have to agree on
  // what an empty choice is.
  const missing = chosen === undefined || chosen === "null";
  return (
    <div>
      <CSpecificPlacesTreeView radioKey={keys.specificPlace} />
      {cubit.submitted && missing && (
        <p role="alert" className={styles.placePrompt} style={AppFontStyles.styleRegular15(width)}>
          {s.please_select_a_place}
        </p>
      )}
    </div>
  );
}

export function OGeneralInfoFields(): ReactNode {
  const s = useS();
  // Taken during render because a hook cannot be called later, inside the tap handler that needs
  // it.
  const context = useScreenContext();
  const cubit = useBloc(OrderPropertyCubit);
  const validators = useBlocState(ValidatorsCubit);
  // Reading the text through a hook redraws the component when it changes and gives the effect
  // below a value to depend on.
  const location = useControllerText(cubit.locationController);
  // A place found by the search changes the text without a keystroke, so after a refused send
  // the form is checked again and the location's message follows the new place.
  useEffect(() => {
    // Before the first send nothing is checked here, so a half-filled form is not covered in
    // messages; an empty location is skipped too. The effect runs after the render, and the
    // location validator reads cubit.position at that moment, so it judges the text together with
    // the position held by then.
    if (location !== "" && cubit.submitted) cubit.formKey.validate();
  }, [location, cubit]);
  return (
    <>
      <GTextField hintText={s.notes} controller={cubit.notesController} maxLines={5} />
      {gap(20)}
      <ORoomsBathsAreaPriceFields />
      {gap(20)}
      <ChooseCurrencyRow dropdownKey={keys.currency} />
      {gap(20)}
      <OSpecificPlacesTreeViewValidation />
      {gap(20)}
      <CustomSearchField
        hintText={s.location}
        controller={cubit.locationController}
        onTap={() => void handleSearchOnTap(context, cubit)}
        validator={(text) => validators.locationValidator(text, cubit.position)}
      />
    </>
  );
}

/** Short and at the start side: the floor takes two digits at most. */
export function OFloorField(): ReactNode {
  const s = useS();
  const cubit = useBloc(OrderPropertyCubit);
  // The margin leaves 40% of the row for the field. Being an inline-end margin it follows the
  // writing direction, so in a right-to-left language the free space falls on the left. No
  // validator is passed, so this component does not make the floor required.
  return (
    <div style={{ marginInlineEnd: "60%" }}>
      <GTextField
        hintText={s.floor}
        controller={cubit.floorController}
        prefixIcon={<MdStairs size={24} aria-hidden />}
        maxLength={2}
      />
    </div>
  );
}

export function OContactInfo(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(OrderPropertyCubit);
  // Both numbers have their own validator and sit inside the form's GForm, so a refused number
  // makes formKey.validate() fail and stops the send before the chosen place is even looked at.
  const validators = useBlocState(ValidatorsCubit);
  return (
    <>
      <h2 className={styles.title} style={AppFontStyles.styleSemiBold24(width)}>
        {s.contact_information}
      </h2>
      {gap(8)}
      <GTextField
        hintText={s.phone_number}
        controller={cubit.phoneController}
        validator={validators.phoneValidator}
      />
      {gap(8)}
      <GTextField
        hintText={s.whatsapp_number}
        controller={cubit.whatsappController}
        validator={validators.whatsAppValidator}
      />
    </>
  );
}
