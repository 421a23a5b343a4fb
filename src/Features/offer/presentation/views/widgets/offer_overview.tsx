/*
 * Draws one deal as a bordered card from the entity it is given; it looks up no holder and changes
 * nothing. The ownership word is marked as Arabic, so browsers and screen readers treat it so on
 * an English page too. The description's direction follows its own text through dir="auto", and it
 * is passed on with a limit of five lines.
 */
import type { ReactNode } from "react";
import { FaWhatsapp } from "react-icons/fa";
import { MdPhone } from "react-icons/md";
import { ownershipDisplayName } from "@/core/enums/ownership_enum";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import { CustomDescriptionText } from "@/core/widgets/custom_description_text";
import { GSmallVerticalDivider } from "@/core/widgets/g_small_vertical_divider";
import type { OfferEntity } from "@/Features/offer/domain/entities/offer_entity";
import styles from "./offer_overview.module.css";

/**
 * A deal's card: its ownership as the Arabic word in both languages, its description and its
 * two numbers. It takes no tap; a list puts its own actions over it.
 */
export function OfferOverview(props: { offer: OfferEntity }): ReactNode {
  const { offer } = props;
  const width = useScreenWidth();
  // The description and both numbers share this style, so a change here alters all three; the
  // ownership word has its own.
  const numberStyle = AppFontStyles.styleRegular18(width);
  // Both icons are hidden from screen readers, which read out just the numbers beside them.
  return (
    <CustomBackgroundContainer borderWidth={1.5}>
      <article className={styles.card}>
        <p className={styles.ownership} style={AppFontStyles.styleRegular16(width)} lang="ar">
          {ownershipDisplayName(offer.ownership)}
        </p>
        <div className={styles.description} dir="auto">
          <CustomDescriptionText text={offer.description} style={numberStyle} trimLines={5} />
        </div>
        <div className={styles.contact}>
          <span className={styles.number} style={numberStyle}>
            <MdPhone size={16} aria-hidden />
            {offer.phone}
          </span>
          <GSmallVerticalDivider />
          <span className={styles.number} style={numberStyle}>
            <FaWhatsapp size={16} aria-hidden />
            {offer.whatsapp}
          </span>
        </div>
      </article>
    </CustomBackgroundContainer>
  );
}
