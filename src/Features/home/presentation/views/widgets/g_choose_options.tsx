/*
 * Shows a button with the current label and, while open, a menu of both lists over a backdrop. The
 * open flag is its only state: the label comes in through props and a pick goes out through
 * onSelected, so the button's text changes only when the parent passes a new label.
 */
import { type ReactNode, useId, useState } from "react";
import { MdArrowDropDown } from "react-icons/md";
import { AppFontStyles, useScreenWidth } from "@/core/utils/app_font_styles";
import { useS } from "@/generated/localization_scope";
import { optionTextOf } from "../../manager/view_options";
import styles from "./g_choose_options.module.css";

export interface GChooseOptionsProps {
  label: string;
  /**
   * Also called when the entry already shown is picked; OptionChooser ignores that case itself.
   */
  onSelected: (value: string) => void;
}

/** A menu button offering the two lists by their names in the active language. */
export function GChooseOptions(props: GChooseOptionsProps): ReactNode {
  const s = useS();
  const width = useScreenWidth();
  const menuId = useId();
  const [open, setOpen] = useState(false);
  // Each text serves as the menu entry, the React key and the reported value, so the two must
  // differ within a language.
  const items = [optionTextOf("properties", s), optionTextOf("compounds", s)];
  // Closes the menu before reporting the pick. A click on the backdrop only closes it and reports
  // nothing.
  const choose = (value: string) => {
    setOpen(false);
    props.onSelected(value);
  };
  // The menu element exists only while open, so aria-controls is left out otherwise and never
  // points at a missing id.
  return (
    <div className={styles.anchor}>
      <button
        type="button"
        className={styles.chooser}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
        style={AppFontStyles.styleBold28(width)}
      >
        {props.label}
        <MdArrowDropDown aria-hidden />
      </button>
      {open && (
        <>
          <div className={styles.backdrop} aria-hidden="true" onClick={() => setOpen(false)} />
          <div id={menuId} className={styles.menu} role="menu">
            {items.map((item) => (
              <button
                key={item}
                type="button"
                role="menuitem"
                className={styles.item}
                onClick={() => choose(item)}
                style={AppFontStyles.styleSemiBold18(width)}
              >
                {item}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
