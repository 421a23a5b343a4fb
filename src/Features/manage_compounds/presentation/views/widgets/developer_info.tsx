import type { MouseEvent, ReactNode } from "react";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import { CustomBackgroundContainer } from "@/core/widgets/custom_background_container";
import type { DeveloperEntity } from "@/Features/compound/domain/entities/developer_entity";
import { pictureAddress } from "@/Features/property/presentation/widgets/listing_picture_address";
import { PropertyOwnerImage } from "@/Features/property/presentation/widgets/property_owner_image";
import { developerProfilePage } from "@/Features/user_profile/presentation/views/profile_routes";
import { useS } from "@/generated/localization_scope";
import { useNavigator } from "@/platform/navigation";
import styles from "./developer_info.module.css";

export interface DeveloperInfoProps {
  developer: DeveloperEntity;
  /** The card's outline width in pixels. */
  borderWidth: number;
  /**
   * False where the whole card is one button (a chooser's row): a button inside it would be
   * a control inside a control, and the row's own tap chooses the developer.
   */
  pictureOpensProfile?: boolean;
}

/** The developer's card: picture, name and number of projects. */
export function DeveloperInfo(props: DeveloperInfoProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const navigator = useNavigator();
  const { developer } = props;
  // The tap is the picture's own: the compound card holding this one does not take it too.
  const openProfile = (event: MouseEvent) => {
    event.stopPropagation();
    void pushTo(navigator, developerProfilePage(developer));
  };
  const picture = (
    <PropertyOwnerImage
      imageUrl={pictureAddress(developer.developerImage)}
      maxWidth={65}
      shape="circle"
    />
  );
  return (
    <CustomBackgroundContainer
      borderWidth={props.borderWidth}
      padding={{ start: 18, end: 18, top: 12, bottom: 12 }}
    >
      <div className={styles.row}>
        {props.pictureOpensProfile === false ? (
          <div className={styles.picture}>{picture}</div>
        ) : (
          <button
            type="button"
            className={styles.picture}
            aria-label={`${s.profile}: ${developer.developerName}`}
            onClick={openProfile}
          >
            {picture}
          </button>
        )}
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
