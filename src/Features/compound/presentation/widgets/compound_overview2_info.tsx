/*
 * Draws the info block of the horizontal card. Its title and contact buttons are the parts the
 * vertical card uses too, so a change to them shows in both. The price is in a smaller style than
 * there and the developer is left out. The location gets a wrapper and an ellipsis instead of a
 * share of the screen width, and the buttons get a side space of 10 instead of 62.
 */
import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { VerticalSpace } from "@/Features/compound/presentation/widgets/vertical_space";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import { PropertyLocation } from "@/Features/property/presentation/widgets/property_location";
import styles from "./compound_overview.module.css";
import { CompoundCardContacts, CompoundCardTitle } from "./compound_overview_info";
import texts from "./compound_texts.module.css";

/** The horizontal card's info, centred in its height: price, title, location, buttons. */
export function CompoundOverview2Info(props: { compound: CompoundEntity }): ReactNode {
  const width = useScreenWidth();
  const { compound } = props;
  return (
    <div className={styles.info2}>
      <p className={texts.price} style={AppFontStyles.styleMedium20(width)}>
        {priceText(compound.startPrice, compound.currency)}
      </p>
      <VerticalSpace size={8} />
      <CompoundCardTitle title={compound.title} />
      <VerticalSpace size={6} />
      <div className={styles.fitted}>
        <PropertyLocation location={compound.location} overflow="ellipsis" />
      </div>
      <VerticalSpace size={8} />
      <CompoundCardContacts compound={compound} sideSpace={10} />
    </div>
  );
}
