import type { ReactNode } from "react";
import {
  CurrencyEnum,
  currencyFullName,
  getCurrencyFullNameList,
} from "@/core/enums/currency_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { GDropdown } from "./g_dropdown";

/**
 * The currency choice of a form, under the key given. It stores the Egyptian pound as soon
 * as it is shown, so a new form always holds a currency.
 */
export function ChooseCurrencyRow(props: { dropdownKey: string }): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      <span style={AppFontStyles.styleSemiBold24(width)}>{`${s.currency} :`}</span>
      <div style={{ flex: 2, minInlineSize: 0 }}>
        <GDropdown
          dropdownKey={props.dropdownKey}
          items={getCurrencyFullNameList()}
          defaultValue={currencyFullName(CurrencyEnum.egp)}
          isOptional
        />
      </div>
      <div style={{ flex: 1 }} />
    </div>
  );
}
