import type { ReactNode } from "react";
import { MdClose, MdOutlineCalendarMonth } from "react-icons/md";
import { LocaleCubit } from "@/core/cubits/locale_cubit/locale_cubit";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { useBlocState } from "@/platform/bloc";
import { CustomBackgroundContainer } from "./custom_background_container";
import type { FieldValidator } from "./g_form";
import { GIconButtonText } from "./g_icon_button_text";
import { MonthYearPickerDialog } from "./month_year_picker_dialog";
import { useScreenContext } from "./screen_context";
import styles from "./select_received_date_form_field.module.css";
import { useChosenValueField } from "./use_chosen_value_field";

export interface SelectReceivedDateFormFieldProps {
  /** Also where forms copy the chosen year and month into their own state. */
  validator?: FieldValidator<Date | null>;
  /** Runs with the new value at every change, and when the form is saved. */
  onSaved?: (value: Date | null) => void;
  /** The value an edit form starts with. */
  initialValue?: Date;
  /** Today; the device's clock unless a test sets it. */
  now?: () => Date;
}

const DARK_GREY = "#616161";
const DARK_RED = "#b71c1c";

/**
 * The delivery term of a form: a month and a year, or nothing. Every change is saved at
 * once, so the form's copy follows the field without a form save.
 */
export function SelectReceivedDateFormField(props: SelectReceivedDateFormFieldProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const context = useScreenContext();
  const { languageCode } = useBlocState(LocaleCubit);
  const { value, errorText, change, isShown } = useChosenValueField<Date | null>(
    props.initialValue ?? null,
    props.validator,
    props.onSaved,
  );

  const pick = async () => {
    const today = (props.now ?? (() => new Date()))();
    const chosen = await context.navigator.showDialog<Date>(
      <MonthYearPickerDialog languageCode={languageCode} now={today} />,
      { barrierDismissible: true },
    );
    if (chosen !== undefined && isShown()) change(chosen);
  };

  const invalid = errorText !== undefined;
  return (
    <div className={styles.field}>
      {value === null ? (
        <GIconButtonText
          icon={MdOutlineCalendarMonth}
          text={s.select_received_date}
          backgroundColor="var(--color-surface-light)"
          iconColor={DARK_GREY}
          textColor={DARK_GREY}
          padding={{ top: 12, bottom: 12, start: 16, end: 16 }}
          shape={invalid ? { radius: 10, side: { color: DARK_RED } } : undefined}
          onPressed={() => void pick()}
        />
      ) : (
        // The button fills the whole box, padding included, so a tap anywhere on the box
        // opens the picker; the close button sits over it and only clears.
        <CustomBackgroundContainer borderWidth={1.5} padding={0}>
          <button type="button" className={styles.value} onClick={() => void pick()}>
            <span style={AppFontStyles.styleSemiBold24(width)}>{`${s.received_date}: `}</span>
            <span style={AppFontStyles.styleMedium20(width)}>
              {`${value.getMonth() + 1}/${value.getFullYear()}`}
            </span>
          </button>
          <button
            type="button"
            className={styles.clear}
            aria-label={s.close}
            onClick={() => change(null)}
          >
            <MdClose size={18} color={DARK_RED} aria-hidden />
          </button>
        </CustomBackgroundContainer>
      )}
      {invalid && (
        <p className={styles.error} style={AppFontStyles.styleRegular15(width)}>
          {errorText}
        </p>
      )}
    </div>
  );
}
