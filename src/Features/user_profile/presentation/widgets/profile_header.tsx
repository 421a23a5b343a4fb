import type { ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomDescriptionText } from "@/core/widgets/custom_description_text";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import styles from "./profile_header.module.css";

export interface ProfileHeaderProps {
  /** The picture's address; empty for the placeholder avatar. */
  pictureUrl: string;
  name: string;
  /** The lines under the name. */
  lines: ReactNode;
  /** No about block when empty. */
  about: string;
  /** The tab bar under the divider. */
  tabs: ReactNode;
}

/** The top of a profile page: picture, name and details, the about block, and the tab bar. */
export function ProfileHeader(props: ProfileHeaderProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  return (
    <header className={styles.header}>
      <div className={styles.identity}>
        <div className={styles.picture}>
          <PropertyOwnerImage
            imageUrl={props.pictureUrl}
            maxWidth={170}
            borderRadius={12}
            shape="rectangle"
          />
        </div>
        <div className={styles.lines}>
          <h2 className={styles.line} style={AppFontStyles.styleBold20(width)}>
            {props.name}
          </h2>
          {props.lines}
        </div>
      </div>
      {props.about.trim() !== "" && (
        <section aria-label={s.about}>
          <h3 style={AppFontStyles.styleSemiBold18(width)}>{s.about}</h3>
          <div className={styles.about}>
            <CustomDescriptionText
              text={props.about}
              style={AppFontStyles.styleRegular14(width)}
              trimLines={5}
            />
          </div>
        </section>
      )}
      <hr className={styles.divider} />
      {props.tabs}
    </header>
  );
}

/** A line of the header; a number or an address (`leftToRight`) keeps its order in Arabic. */
export function ProfileHeaderLine(props: {
  icon?: ReactNode;
  text: string;
  leftToRight: boolean;
}): ReactNode {
  const width = useScreenWidth();
  return (
    <p className={styles.line} style={AppFontStyles.styleRegular16(width)}>
      {props.icon}
      <span className={props.leftToRight ? styles.ltr : undefined}>{props.text}</span>
    </p>
  );
}
