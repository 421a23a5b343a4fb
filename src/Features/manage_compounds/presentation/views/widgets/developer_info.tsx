import type { MouseEvent, ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { useS } from "@/generated/localization_scope";
import styles from "./developer_info.module.css";

export interface DeveloperInfoProps {
  developer: DeveloperEntity;
  /** The card's outline width in pixels. */
  borderWidth: number;
}

// The picture will open the developer's profile page, which does not exist yet; until then its
// tap is its own and opens nothing, so a tap on a card's developer does not open the compound.
const keepTapOnPicture = (event: MouseEvent) => event.stopPropagation();

/** The developer's card: picture, name and number of projects. */
export function DeveloperInfo(props: DeveloperInfoProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const { developer } = props;
  return (
    <CustomBackgroundContainer
      borderWidth={props.borderWidth}
      padding={{ start: 18, end: 18, top: 12, bottom: 12 }}
    >
      <div className={styles.row}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the wrapper only keeps the tap from the card below; it does nothing itself. */}
        <div className={styles.picture} onClick={keepTapOnPicture}>
          <PropertyOwnerImage
            imageUrl={pictureAddress(developer.developerImage)}
            maxWidth={65}
            shape="circle"
          />
        </div>
        <div className={styles.text}>
          <p style={AppFontStyles.styleBold20(width)}>{developer.developerName}</p>
          <p style={AppFontStyles.styleRegular16(width)}>
            {developer.developerProjects} {s.projects}
          </p>
        </div>
      </div>
    </CustomBackgroundContainer>
  );
}
