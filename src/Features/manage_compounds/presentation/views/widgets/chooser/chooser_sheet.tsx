import type { ReactNode } from "react";
import { MdAdd, MdSearch } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { GIconButtonText } from "@/core/widgets/g_icon_button_text";
import { GTextField } from "@/core/widgets/g_text_field";
import { LoadingOverlayBlured } from "@/core/widgets/loading_overlay_blured";
import type { TextEditingController } from "@/core/widgets/text_editing_controller";
import styles from "./chooser.module.css";

export interface ChooserSheetProps {
  title: string;
  searchHint: string;
  /** The list holder's search field. */
  searchController: TextEditingController;
  /** Each edit the user makes in the search box. */
  onSearchChanged: (text: string) => void;
  addText: string;
  /** Corner radius of the add button. */
  addRadius?: number;
  onAdd: () => void;
  /** Blurs the sheet and takes its input while a deletion runs. */
  busy: boolean;
  /** The list of records. */
  children: ReactNode;
}

/**
 * The frame of the choosers of a user's own records: title, search box, add button, then the
 * list, all in one scroll with the sheet.
 */
export function ChooserSheet(props: ChooserSheetProps): ReactNode {
  const width = useScreenWidth();
  return (
    <LoadingOverlayBlured isLoading={props.busy}>
      <div className={styles.sheet}>
        <h2 className={styles.title} style={AppFontStyles.styleSemiBold24(width)}>
          {props.title}
        </h2>
        <GTextField
          hintText={props.searchHint}
          prefixIcon={<MdSearch size={24} color="#616161" aria-hidden />}
          controller={props.searchController}
          onChanged={props.onSearchChanged}
        />
        <div className={styles.addRow}>
          <GIconButtonText
            icon={MdAdd}
            text={props.addText}
            // The darker shade keeps the white label readable (a contrast of 4.5 to 1 and more).
            backgroundColor="var(--color-primary-700)"
            shape={{ radius: props.addRadius ?? 10 }}
            padding={{ top: 8, bottom: 8, start: 16, end: 16 }}
            onPressed={props.onAdd}
          />
        </div>
        {props.children}
      </div>
    </LoadingOverlayBlured>
  );
}
