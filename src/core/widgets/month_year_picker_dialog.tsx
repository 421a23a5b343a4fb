import { type ReactNode, useId, useState } from "react";
import { useS } from "@/generated/localization_scope";
import { useNavigator, useRoute } from "@/platform/navigation";
import dialogs from "./dialogs.module.css";
import styles from "./month_year_picker_dialog.module.css";

/** How many years past the current one the picker reaches. */
export const PICKER_YEARS_AHEAD = 20;

export interface MonthYearPickerDialogProps {
  /** "ar" shows the months in Arabic of Egypt; anything else in English of the United States. */
  languageCode: string;
  /** Today: the earliest month offered and the one the picker starts on. */
  now: Date;
}

const MONTHS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] as const;

/** A month as a count of months since year 0, so ranges compare as plain numbers. */
const monthIndex = (year: number, month: number) => year * 12 + month;

/**
 * A month and a year, from the current month to the same month twenty years on. Closes with
 * the first day of the chosen month, or with nothing when cancelled.
 */
export function MonthYearPickerDialog(props: MonthYearPickerDialogProps): ReactNode {
  const s = useS();
  const stack = useNavigator();
  const route = useRoute();
  const tag = props.languageCode === "ar" ? "ar-EG" : "en-US";
  const firstYear = props.now.getFullYear();
  const first = monthIndex(firstYear, props.now.getMonth());
  const last = first + PICKER_YEARS_AHEAD * 12;
  const years = Array.from({ length: PICKER_YEARS_AHEAD + 1 }, (_, offset) => firstYear + offset);
  const [chosen, setChosen] = useState(first);
  const groupId = useId();
  const year = Math.floor(chosen / 12);
  const month = chosen % 12;

  const twoDigits = new Intl.NumberFormat(tag, { minimumIntegerDigits: 2, useGrouping: false });
  const plain = new Intl.NumberFormat(tag, { useGrouping: false });
  const monthName = new Intl.DateTimeFormat(tag, { month: "long" });
  const within = (index: number) => Math.min(Math.max(index, first), last);

  return (
    <div className={`${dialogs.card} ${styles.picker}`}>
      <p className={styles.header} aria-live="polite">
        {`${twoDigits.format(month + 1)}-${plain.format(year)}`}
      </p>
      <div className={styles.columns}>
        <fieldset className={styles.column}>
          {MONTHS.map((m) => {
            const index = monthIndex(year, m);
            return (
              <label key={m} className={styles.option}>
                <input
                  type="radio"
                  name={`${groupId}-month`}
                  checked={m === month}
                  disabled={index < first || index > last}
                  onChange={() => setChosen(index)}
                />
                {monthName.format(new Date(2000, m, 1))}
              </label>
            );
          })}
        </fieldset>
        <fieldset className={styles.column}>
          {years.map((y) => (
            <label key={y} className={styles.option}>
              <input
                type="radio"
                name={`${groupId}-year`}
                checked={y === year}
                onChange={() => setChosen(within(monthIndex(y, month)))}
              />
              {plain.format(y)}
            </label>
          ))}
        </fieldset>
      </div>
      <div className={dialogs.actions}>
        <button
          type="button"
          className={dialogs.textButton}
          onClick={() => stack.removeRoute(route)}
        >
          {s.cancel}
        </button>
        <button
          type="button"
          className={dialogs.textButton}
          style={{ color: "var(--color-primary)" }}
          onClick={() => stack.removeRoute(route, new Date(year, month, 1))}
        >
          {s.done}
        </button>
      </div>
    </div>
  );
}
