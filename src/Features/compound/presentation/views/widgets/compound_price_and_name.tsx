import type { ReactNode } from "react";
import type { CurrencyEnum } from "@/core/enums/currency_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import texts from "@/Features/compound/presentation/widgets/compound_texts.module.css";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";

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
      <p className={texts.price} style={style}>
        {priceText(props.price, props.currency)}
      </p>
      <h1 className={texts.title} style={style}>
        {props.title}
      </h1>
    </>
  );
}
