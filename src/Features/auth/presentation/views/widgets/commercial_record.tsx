/*
 * Puts the required label above the company's record picker and ties the two together for
 * assistive technology. Picking, removing and the missing-picture prompt are left to
 * `CommercialRecordPicker`.
 */
import { type ReactNode, useId } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { CommercialRecordPicker } from "./commercial_record_picker";
import styles from "./register_pictures.module.css";
import { requiredLabel } from "./required_label";

/** The required commercial-register picture of a company, under its label. */
export function CommercialRecord(): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  // The picker names its button by this id and also builds the id of its prompt from it.
  const labelId = useId();
  return (
    <div className={styles.record}>
      <span id={labelId} style={AppFontStyles.styleSemiBold16(width)}>
        {requiredLabel(s.commercial_record)}
      </span>
      <CommercialRecordPicker labelId={labelId} />
    </div>
  );
}
