import type { ReactNode } from "react";
import type { IconType } from "react-icons";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { pushTo } from "@/core/utils/push_to_simple";
import { PropertyImage } from "@/core/widgets/property_image";
import { useNavigator } from "@/platform/navigation";
import styles from "./name_search.module.css";

export interface NameHitRowProps {
  icon: IconType;
  title: string;
  /** The second line, in the primary colour. */
  subtitle: string;
  /** The address of the square picture at the end. */
  picture: string;
  /** The screen a tap opens. */
  details: () => ReactNode;
}

const pictureCorners = { topStart: 8, topEnd: 8, bottomStart: 8, bottomEnd: 8 };

/** One hit of a search by name: icon, title over a second line, and its picture at the end. */
export function NameHitRow(props: NameHitRowProps): ReactNode {
  const navigator = useNavigator();
  const width = useScreenWidth();
  const { icon: Icon } = props;
  return (
    <button
      type="button"
      className={styles.row}
      style={AppFontStyles.styleMedium20(width)}
      onClick={() => void pushTo(navigator, props.details())}
    >
      <Icon className={styles.leading} size={26} aria-hidden />
      <span className={styles.texts}>
        <span className={styles.title}>{props.title}</span>
        <span className={styles.subtitle}>{props.subtitle}</span>
      </span>
      <span className={styles.picture}>
        <PropertyImage imageUrl={props.picture} aspectRatio={1} borderRadius={pictureCorners} />
      </span>
    </button>
  );
}
