/*
 * Draws the form's choice sections: payment method, unit and property types, delivery term, view
 * and finishing. The controls keep their values in shared holders under the form's keys, and the
 * sections read those holders back to decide what to show. A rent hides the payment method and the
 * delivery term without erasing their stored choices. The delivery date takes another path: the
 * field's validator copies it into the form's cubit.
 */
import { type ReactNode, useEffect } from "react";
import { propertyFinishingArabicNames } from "@/core/enums/property_finishing_enum";
import { propertyTypeArabicNames } from "@/core/enums/property_type_enum";
import { propertyViewArabicNames } from "@/core/enums/property_view_enum";
import { unitTypeArabicNames } from "@/core/enums/unit_type_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GDropdown } from "@/core/widgets/g_dropdown";
import { GRadioListTile } from "@/core/widgets/g_radio_list_tile";
import { SelectReceivedDateFormField } from "@/core/widgets/select_received_date_form_field";
import {
  orderPropertyKeys as keys,
  OrderPropertyCubit,
} from "@/Features/order_property/presentation/manager/order_property_cubit/order_property_cubit";
import { FilterSelectItemCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/filter_select_item_cubit";
import { RadioButtonCubit } from "@/Features/search/presentation/manager/cubits/manage_filters_cubits/radio_button_cubit";
import { useS } from "@/generated/localization_scope";
import { useBloc, useBlocState } from "@/platform/bloc";
import styles from "../order_property_view.module.css";

/** The words of a list, without the "none" that records use for no answer. */
const wordsOf = (names: Readonly<Record<string, string>>): string[] =>
  Object.entries(names)
    .filter(([member]) => member !== "none")
    .map(([, word]) => word);

/**
 * The lists offer Arabic words whatever the app's language, and the cubit turns the stored word
 * back into its enum value. They are worked out once, when the module loads.
 */
const unitWords = wordsOf(unitTypeArabicNames);
const propertyWords = wordsOf(propertyTypeArabicNames);
const viewWords = wordsOf(propertyViewArabicNames);
const finishingWords = wordsOf(propertyFinishingArabicNames);

/** Whether the switch is on rent; a new form is on buy. */
function useIsRent(): boolean {
  const s = useS();
  // The switch stores its translated label, so the comparison is with the current language's word.
  // A switch not yet touched holds nothing, which counts as buy.
  return useBlocState(FilterSelectItemCubit).get(keys.buyOrRent) === s.rent;
}

/** Stores `label` under the radio key when the form first draws the group and it holds nothing. */
function useRadioDefault(groupKey: string, label: string): void {
  const radios = useBloc(RadioButtonCubit);
  // Writing to the holder while drawing would change state that other components are drawn from,
  // so it waits for the effect. The check for undefined keeps a choice already made when the
  // effect runs again.
  useEffect(() => {
    if (radios.state.get(groupKey) === undefined) radios.setSelectedItem(label, groupKey);
  }, [radios, groupKey, label]);
}

/**
 * The label serves as both the shown text and the stored value. With toggling off, pressing the
 * chosen option does not clear it, so the group keeps an answer once it has its default.
 */
function RadioPair(props: { groupKey: string; labels: readonly [string, string] }): ReactNode {
  return (
    <div className={styles.row} style={{ gap: 12 }}>
      {props.labels.map((label) => (
        <div key={label} className={styles.half}>
          <GRadioListTile value={label} groupKey={props.groupKey} toggleable={false} />
        </div>
      ))}
    </div>
  );
}

/** Cash or installment, asked of a purchase only. */
export function OPaymentMethod(): ReactNode {
  const s = useS();
  // Hooks must run in the same order on each draw, so this stays above the early return. The
  // default is therefore stored for a rent too, and is ready when the switch goes back to buy.
  useRadioDefault(keys.paymentMethod, s.cash);
  if (useIsRent()) return null;
  return (
    <>
      <RadioPair groupKey={keys.paymentMethod} labels={[s.cash, s.installment]} />
      <div style={{ blockSize: 20 }} />
    </>
  );
}

/**
 * Both lists are required: left empty, each shows its own message and the form is not sent.
 */
export function OUnitAndPropertyTypes(): ReactNode {
  const s = useS();
  return (
    <div className={styles.row} style={{ gap: 12 }}>
      <div className={styles.half}>
        <GDropdown
          hintText={s.unit_type}
          items={unitWords}
          dropdownKey={keys.unitType}
          isOptional={false}
        />
      </div>
      <div className={styles.half}>
        <GDropdown
          hintText={s.property_type}
          items={propertyWords}
          dropdownKey={keys.propertyType}
          isOptional={false}
        />
      </div>
    </div>
  );
}

/** The delivery term of a purchase: at once, or a month and year that the field requires. */
export function OReceivedData(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const cubit = useBloc(OrderPropertyCubit);
  useRadioDefault(keys.receivedDate, s.instant);
  const term = useBlocState(RadioButtonCubit).get(keys.receivedDate);
  if (useIsRent()) return null;
  // These are plain fields, and a change to them does not redraw the section. They serve to fill
  // the date field again when it comes back after "instant" or a rent had removed it.
  const { receivedDateYear: year, receivedDateMonth: month } = cubit;
  return (
    <>
      <h2 className={styles.title} style={AppFontStyles.styleSemiBold24(width)}>
        {s.received_date}
      </h2>
      <div style={{ blockSize: 8 }} />
      <RadioPair groupKey={keys.receivedDate} labels={[s.instant, s.specific]} />
      <div style={{ blockSize: 20 }} />
      {term === s.specific && (
        <>
          <SelectReceivedDateFormField
            initialValue={
              year !== null && month !== null ? new Date(year, month - 1, 1) : undefined
            }
            validator={(date) => {
              // Validation is also what hands the date over, so the form must be checked before
              // the record is built. The copy comes before the null test so that an emptied field
              // clears the earlier date. March 2030 is kept as year 2030 and month 3, and the
              // initial value above turns it back into new Date(2030, 2, 1), as Date counts months
              // from 0.
              cubit.followReceivedDate(date);
              return date === null ? s.please_select_a_received_date : undefined;
            }}
          />
          <div style={{ blockSize: 20 }} />
        </>
      )}
    </>
  );
}

/**
 * Both lists may stay empty; the cubit then holds null for them and puts no default in the record,
 * unlike the unit and property types.
 */
export function OPropertyViewFinish(): ReactNode {
  const s = useS();
  return (
    <div className={styles.row} style={{ gap: 20 }}>
      <div className={styles.half}>
        <GDropdown
          hintText={s.property_view}
          items={viewWords}
          dropdownKey={keys.view}
          isOptional
        />
      </div>
      <div className={styles.half}>
        <GDropdown
          hintText={s.property_finishing}
          items={finishingWords}
          dropdownKey={keys.finishing}
          isOptional
        />
      </div>
    </div>
  );
}
