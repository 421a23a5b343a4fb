import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import type { CompoundEntity } from "@/Features/compound/domain/entities/compound_entity";
import { VerticalSpace } from "@/Features/compound/presentation/widgets/vertical_space";
import { DeveloperInfo } from "@/Features/manage_compounds/presentation/views/widgets/developer_info";
import { priceText } from "@/Features/property/presentation/widgets/listing_price_text";
import { PropertyLocation } from "@/Features/property/presentation/widgets/property_location";
import { PropertyOverviewContactButtons } from "@/Features/property/presentation/widgets/property_overview_contact_buttons";
import styles from "./compound_overview.module.css";
import texts from "./compound_texts.module.css";

/** A card's title: at most two lines, no wider than 60 % of the screen less 40 pixels. */
export function CompoundCardTitle(props: { title: string }): ReactNode {
  const width = useScreenWidth();
  return (
    <h2
      className={texts.title}
      style={{ ...AppFontStyles.styleBold20(width), maxInlineSize: Math.max(width * 0.6 - 40, 0) }}
    >
      {props.title}
    </h2>
  );
}

/** The foot of a card's info: a divider, then the call and WhatsApp buttons. */
export function CompoundCardContacts(props: {
  compound: CompoundEntity;
  /** Room before the first button and after the second, in pixels. */
  sideSpace: number;
}): ReactNode {
  return (
    <>
      <div className={styles.divider} aria-hidden="true" />
      <div className={styles.contacts}>
        <PropertyOverviewContactButtons
          phone={props.compound.phone}
          whatsapp={props.compound.whatsapp}
          sideSpace={props.sideSpace}
        />
      </div>
    </>
  );
}

/** The vertical card's info: price, title, location, developer and contact buttons. */
export function CompoundOverviewInfo(props: { compound: CompoundEntity }): ReactNode {
  const width = useScreenWidth();
  const { compound } = props;
  return (
    <div className={styles.info}>
      <p className={texts.price} style={AppFontStyles.styleBold24(width)}>
        {priceText(compound.startPrice, compound.currency)}
      </p>
      <CompoundCardTitle title={compound.title} />
      <VerticalSpace size={8} />
      <PropertyLocation location={compound.location} widthFactor={0.8} />
      <VerticalSpace size={8} />
      <div className={styles.developer}>
        <DeveloperInfo developer={compound.developer} borderWidth={0.2} />
      </div>
      <CompoundCardContacts compound={compound} sideSpace={62} />
    </div>
  );
}
