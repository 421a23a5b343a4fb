import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { MdList, MdOutlineArrowForwardIos } from "react-icons/md";
import { useRoute, useRouteInStack } from "@/platform/navigation";
import styles from "./dropdown_form_field.module.css";
import { type FieldValidator, useFormField } from "./g_form";

export interface DropdownMenuItem {
  readonly value: string;
  readonly content: ReactNode;
  readonly selected: boolean;
}

export interface DropdownFormFieldProps {
  /** The field's value, which its validator checks: the chosen item, or null. */
  value: string | null;
  /** The button's name for assistive technology. */
  label: string;
  /** The closed field's content while no value is chosen. */
  hint: ReactNode;
  /** The closed field's content while a value is chosen; the value itself by default. */
  selectedContent?: ReactNode;
  items: readonly DropdownMenuItem[];
  onSelect: (value: string) => void;
  /** Keeps the menu open after a choice, for choosing several items. */
  keepOpen?: boolean;
  validator: FieldValidator<string | null>;
  buttonStyle?: CSSProperties;
  menuStyle?: CSSProperties;
}

/** The hint row of a closed dropdown: a list icon of size 16, a gap of 4 and the hint. */
export function DropdownHint(props: { text: string }): ReactNode {
  return (
    <span className={styles.hint}>
      <MdList size={16} aria-hidden />
      <span className={styles.hintText}>{props.text}</span>
    </span>
  );
}

/** Where the open menu goes: under the button, or over it when the screen ends first. */
function menuPlacement(button: HTMLElement): CSSProperties {
  const rect = button.getBoundingClientRect();
  const viewport = document.documentElement;
  const rtl = button.closest("[dir]")?.getAttribute("dir") === "rtl";
  const fitsBelow = window.innerHeight - rect.bottom >= 200 || rect.top < 200;
  return {
    minInlineSize: rect.width,
    ...(fitsBelow ? { top: rect.bottom } : { bottom: window.innerHeight - rect.top }),
    ...(rtl ? { right: viewport.clientWidth - rect.right } : { left: rect.left }),
  };
}

/**
 * The dropdown form field that the dropdowns share: a button that opens a menu of items
 * over the screen. The menu closes on a choice (unless `keepOpen`), on a tap outside it, on
 * Escape and on the back key; the field takes part in its form's validation and checks
 * itself after each choice.
 */
export function DropdownFormField(props: DropdownFormFieldProps): ReactNode {
  const { onSelect } = props;
  const field = useFormField(props.value, props.validator);
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<CSSProperties>({});
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const route = useRoute();
  const inStack = useRouteInStack();
  const menuId = useId();
  const errorId = useId();

  // A popped screen stays drawn while it fades out; its menu over the screens goes at the pop.
  useEffect(() => {
    if (!inStack) setOpen(false);
  }, [inStack]);

  useEffect(() => {
    if (!open) return;
    return route.addPopScope(() => {
      setOpen(false);
      return false;
    });
  }, [open, route]);

  useLayoutEffect(() => {
    if (!open || button.current === null) return;
    const anchor = button.current;
    const place = () => setPlacement(menuPlacement(anchor));
    place();
    const options = menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [];
    (
      [...options].find((option) => option.getAttribute("aria-selected") === "true") ?? options[0]
    )?.focus();
    window.addEventListener("resize", place);
    window.addEventListener("scroll", place, true);
    return () => {
      window.removeEventListener("resize", place);
      window.removeEventListener("scroll", place, true);
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      const target = event.target as Node;
      if (!menu.current?.contains(target) && !button.current?.contains(target)) setOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside, true);
    return () => document.removeEventListener("pointerdown", closeOutside, true);
  }, [open]);

  const close = () => {
    setOpen(false);
    button.current?.focus();
  };

  const choose = (value: string) => {
    onSelect(value);
    field.didChange(value);
    if (!props.keepOpen) close();
  };

  const onMenuKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape" || event.key === "Tab") {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    const options = [...(menu.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? [])];
    const at = options.indexOf(document.activeElement as HTMLElement);
    const step = event.key === "ArrowDown" ? 1 : -1;
    options[(at + step + options.length) % options.length]?.focus();
  };

  const invalid = field.errorText !== undefined;
  return (
    <div className={styles.field}>
      <button
        ref={button}
        type="button"
        role="combobox"
        aria-label={props.label}
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-haspopup="listbox"
        aria-invalid={invalid}
        aria-describedby={invalid ? errorId : undefined}
        className={[styles.button, invalid && styles.invalid].filter(Boolean).join(" ")}
        style={props.buttonStyle}
        onClick={() => setOpen((wasOpen) => !wasOpen)}
      >
        <span className={styles.content}>
          {props.value === null ? props.hint : (props.selectedContent ?? props.value)}
        </span>
        <MdOutlineArrowForwardIos className={styles.arrow} size={14} aria-hidden />
      </button>
      {invalid && (
        <p id={errorId} className={styles.error}>
          {field.errorText}
        </p>
      )}
      {open &&
        createPortal(
          <div
            ref={menu}
            id={menuId}
            role="listbox"
            aria-label={props.label}
            aria-multiselectable={props.keepOpen}
            className={styles.menu}
            style={{ ...placement, ...props.menuStyle }}
            onKeyDown={onMenuKey}
          >
            {props.items.map((item) => (
              <button
                key={item.value}
                type="button"
                role="option"
                aria-selected={item.selected}
                tabIndex={-1}
                className={styles.item}
                onClick={() => choose(item.value)}
              >
                {item.content}
              </button>
            ))}
          </div>,
          document.body,
        )}
    </div>
  );
}
