import type { ReactNode } from "react";
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import styles from "./compound_details.module.css";

export interface CompoundPriceAndNameProps {
  title: string;
  currency: CurrencyEnum;
  /** The start price, a whole number in the compound's currency. */
  price: number;
}

/** The start price, centred, over the compound's title. */
export function CompoundPriceAndName(props: CompoundPriceAndNameProps): ReactNode {
  const width = useScreenWidth();
  const style = AppFontStyles.styleBold24(width);
  return (
    <>
      <p className={styles.price} style={style}>
        {priceText(props.price, props.currency)}
      </p>
      <h1 className={styles.title} style={style}>
        {props.title}
      </h1>
    </>
  );
}
