import type { ReactNode } from "react";
import { MdAdd, MdClose } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { FieldValidator } from "@/core/widgets/g_form";
import { useChosenValueField } from "@/core/widgets/use_chosen_value_field";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { useS } from "@/generated/localization_scope";
import { useNavigator } from "@/platform/navigation";
import styles from "./choose_developer_form_field.module.css";
import { openChooseDeveloperSheet } from "./choose_developer_sheet_route";
import sheetStyles from "./chooser_sheet/chooser_sheet.module.css";
import { DeveloperInfo } from "./developer_info";

export interface ChooseDeveloperFormFieldProps {
  /** Also where a compound form copies the chosen developer into its own holder. */
  validator?: FieldValidator<DeveloperEntity | null>;
  /** The developer an edit form starts with. */
  initialValue?: DeveloperEntity | null;
  /** Runs with the new value at every change the user makes. */
  onChanged?: (developer: DeveloperEntity | null) => void;
}

/**
 * The developer of a compound form: a button that opens the chooser while none is chosen,
 * else the developer's card, which opens the chooser again, with a button that clears it.
 */
export function ChooseDeveloperFormField(props: ChooseDeveloperFormFieldProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const stack = useNavigator();
  const { value, errorText, change, isShown } = useChosenValueField<DeveloperEntity | null>(
    props.initialValue ?? null,
    props.validator,
    props.onChanged,
  );

  // A dismissed sheet leaves the value as it was.
  const choose = async () => {
    const chosen = await openChooseDeveloperSheet(stack);
    if (chosen !== undefined && isShown()) change(chosen);
  };

  const invalid = errorText !== undefined;
  return (
    <div className={styles.field}>
      {value === null ? (
        <button
          type="button"
          className={invalid ? `${styles.choose} ${styles.invalid}` : styles.choose}
          style={AppFontStyles.styleSemiBold18(width)}
          aria-invalid={invalid}
          onClick={() => void choose()}
        >
          <MdAdd size={24} aria-hidden />
          {s.choose_developer}
        </button>
      ) : (
        <div className={styles.chosen}>
          <button
            type="button"
            className={sheetStyles.entryChoice}
            aria-label={`${s.choose_developer}: ${value.developerName}`}
            onClick={() => void choose()}
          >
            <DeveloperInfo developer={value} borderWidth={1.5} pictureOpensProfile={false} />
          </button>
          <button
            type="button"
            className={styles.clear}
            aria-label={s.close}
            onClick={() => change(null)}
          >
            <MdClose size={26} color="#c62828" aria-hidden />
          </button>
        </div>
      )}
      {invalid && (
        <p className={styles.error} style={AppFontStyles.styleRegular15(width)}>
          {errorText}
        </p>
      )}
    </div>
  );
}
