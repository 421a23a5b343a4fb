/*
 * Lays out the card that invites the user to order a property: a title with an icon, a short text,
 * a button and a closing note. It keeps no state and sends nothing itself; the button opens the
 * order screen through the navigator of the surrounding screen context. Texts come from the active
 * language and font sizes from the screen width.
 */
import type { ReactNode } from "react";
import { MdOutlineHouse } from "react-icons/md";
import { AppFontStyles, getResponsiveFontSize, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import { GTextElevatedButton } from "@/core/widgets/g_text_elevated_button";
import { useScreenContext } from "@/core/widgets/screen_context";
import { openOrderPropertyView } from "@/Features/order_property/presentation/views/order_property_view_route";
import { ScaleDownToFit } from "@/Features/property/presentation/widgets/scale_down_to_fit";
import { useS } from "@/generated/localization_scope";
import styles from "./home.module.css";

/** The request card at the top of the Home tab; a guest may send a request too. */
export function OrderYourProperty(): ReactNode {
  const s = useS();
  // Feeds the text styles below. The title spreads the bold 36 style first and sets fontSize after
  // it, so the responsive size for 32 wins while the rest of that style stays; in the reverse
  // order 36 would win. The button's white colour follows its spread for the same reason.
  const width = useScreenWidth();
  const context = useScreenContext();
  return (
    <CustomBackgroundContainer borderWidth={2}>
      <div className={styles.order}>
        <ScaleDownToFit>
          <h2
            className={styles.orderTitle}
            style={{
              ...AppFontStyles.styleBold36(width),
              fontSize: getResponsiveFontSize(width, 32),
            }}
          >
            <span className={styles.iconCard}>
              <MdOutlineHouse size={30} aria-hidden />
            </span>
            {s.orderYourPropertyNow}
          </h2>
        </ScaleDownToFit>
        <p className={styles.orderText} style={AppFontStyles.styleMedium20(width)}>
          {s.addYourDetailsEasily}
        </p>
        <GTextElevatedButton
          text={s.submitYourRequest}
          textColor="#fff"
          backgroundColor="var(--color-primary-700)"
          textStyle={{ ...AppFontStyles.styleSemiBold24(width), color: "#fff" }}
          shape={{ radius: 12 }}
          padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
          onPressed={() => void openOrderPropertyView(context.navigator)}
        />
        <p className={styles.orderText} style={AppFontStyles.styleRegular18(width)}>
          {s.submitYourRequestAndOurTeamWillContactYou}
        </p>
      </div>
    </CustomBackgroundContainer>
  );
}
