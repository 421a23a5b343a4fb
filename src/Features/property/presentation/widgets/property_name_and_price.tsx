/*
 * Renders a title heading and a formatted price side by side, for both the details content and the
 * info block of a result card.
 */
import type { ReactNode } from "react";
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { priceText } from "./listing_price_text";
import styles from "./property_name_and_price.module.css";

/** The title at the start and the price at the end of one row. */
export function PropertyNameAndPrice(props: {
  title: string;
  currency: CurrencyEnum;
  price: number;
}): ReactNode {
  const width = useScreenWidth();
  // One style object serves both texts, so title and price keep the same size at any screen width.
  const style = AppFontStyles.styleBold24(width);
  return (
    <div className={styles.row}>
      <h2 className={styles.title} style={style}>
        {props.title}
      </h2>
      <span className={styles.price} style={style}>
        {priceText(props.price, props.currency)}
      </span>
    </div>
  );
}
