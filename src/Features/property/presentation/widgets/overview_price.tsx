/*
 * Renders one price paragraph by passing the record's price and currency through priceText and
 * sizing the font from the current screen width.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { PropertySpecsEntity } from "@/Features/property/domain/entities/property_specs_entity";
import { priceText } from "./listing_price_text";
import styles from "./property_overview_info.module.css";

/** A card's price line in the primary colour. */
export function OverviewPrice(props: {
  specs: PropertySpecsEntity;
  /**
   * The name is used as a key into AppFontStyles, and the function found there is called with the
   * width.
   */
  style: "styleMedium20" | "styleBold20";
}): ReactNode {
  const width = useScreenWidth();
  return (
    <p className={styles.price} style={AppFontStyles[props.style](width)}>
      {priceText(props.specs.price, props.specs.currency)}
    </p>
  );
}
