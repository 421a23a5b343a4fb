import type { ReactNode } from "react";
import { MdAdd, MdSearch } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { GTextField } from "@/core/widgets/g_text_field";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import styles from "./chooser_sheet.module.css";

export interface ChooserSheetFrameProps {
  title: string;
  searchHint: string;
  /** The list holder's search text. */
  searchController: TextEditingController;
  addLabel: string;
  onAdd: () => void;
  /** True while a delete runs: the sheet is blurred and takes no input. */
  isDeleting: boolean;
  /** The list. */
  children?: ReactNode;
}

/**
 * The frame of a chooser of the user's own records: title, search box, add button and the
 * list, in one scroll that is as high as its content, up to the sheet's full height.
 */
export function ChooserSheetFrame(props: ChooserSheetFrameProps): ReactNode {
  const width = useScreenWidth();
  return (
    <LoadingOverlayBlured isLoading={props.isDeleting}>
      <div className={styles.sheet}>
        <h2 className={styles.title} style={AppFontStyles.styleSemiBold24(width)}>
          {props.title}
        </h2>
        <GTextField
          hintText={props.searchHint}
          prefixIcon={<MdSearch size={24} aria-hidden />}
          controller={props.searchController}
        />
        <div className={styles.addButton}>
          <GIconButtonText
            backgroundColor="var(--color-primary)"
            icon={MdAdd}
            text={props.addLabel}
            shape={{ radius: 16 }}
            padding={{ top: 10, bottom: 10, start: 20, end: 20 }}
            onPressed={props.onAdd}
          />
        </div>
        {props.children}
      </div>
    </LoadingOverlayBlured>
  );
}
