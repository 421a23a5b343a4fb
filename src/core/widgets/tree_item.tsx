import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { MdExpandMore } from "react-icons/md";
import { useS } from "@/generated/localization_scope";
import { handleTreeKey } from "./tree_keys";
import styles from "./tree_view.module.css";

/**
 * The one row of the whole tree that Tab reaches (the others are reached with the arrow keys),
 * by the path of place ids from the top; null until the tree has drawn its first row.
 */
interface TreeFocus {
  readonly active: string | null;
  setActive(path: string): void;
}

const TreeFocusContext = createContext<TreeFocus | null>(null);
const ParentPathContext = createContext("");

/**
 * The rows of one level: the tree itself at the outermost level, a group inside a row below
 * it. Whether a level is outermost is told by the tree above it, not by its indentation level.
 */
export function TreeLevel(props: { children: ReactNode }): ReactNode {
  const focus = useContext(TreeFocusContext);
  if (focus !== null) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: a tree's group of rows, not a form's fieldset.
      <div role="group">{props.children}</div>
    );
  }
  return <TreeRoot>{props.children}</TreeRoot>;
}

function TreeRoot(props: { children: ReactNode }): ReactNode {
  const s = useS();
  const [active, setActive] = useState<string | null>(null);
  const focus = useMemo(() => ({ active, setActive }), [active]);
  const list = useRef<HTMLDivElement>(null);
  // When the row holding the tab stop goes away (its parent closed, the places changed), the
  // first row takes it, so the tree never drops out of the Tab order.
  useLayoutEffect(() => {
    const root = list.current;
    if (root === null || root.querySelector('[role="treeitem"][tabindex="0"]') !== null) return;
    const first = root.querySelector<HTMLElement>('[role="treeitem"]')?.dataset.treePath;
    if (first !== undefined) setActive(first);
  });
  return (
    <TreeFocusContext.Provider value={focus}>
      <div role="tree" aria-label={s.specific_places} ref={list}>
        {props.children}
      </div>
    </TreeFocusContext.Provider>
  );
}

export interface TreeItemProps {
  placeId: number;
  /** What a screen reader calls the row. */
  label: string;
  /** Absent for a row that cannot be chosen. */
  checked?: boolean | "mixed";
  header: ReactNode;
  /** The rows inside this one, drawn only while it is open; none for a leaf. */
  body?: () => ReactNode;
  initiallyExpanded?: boolean;
  /** Space and Enter on the row, and a screen reader's press on it. */
  onActivate?: () => void;
  /** Whether a tap anywhere on a leaf's header acts as `onActivate`. */
  headerTapActivates?: boolean;
}

/**
 * An expandable row of a place tree: a tap on its header opens or closes it (a leaf has no
 * arrow and nothing to open), and an open row with places inside is outlined.
 */
export function TreeItem(props: TreeItemProps): ReactNode {
  const focus = useContext(TreeFocusContext);
  const path = `${useContext(ParentPathContext)}/${props.placeId}`;
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  const hasChildren = props.body !== undefined;
  const open = hasChildren && expanded;
  const toggle = () => setExpanded(!expanded);
  const onHeaderTap = hasChildren
    ? toggle
    : props.headerTapActivates
      ? props.onActivate
      : undefined;
  return (
    <div
      role="treeitem"
      aria-label={props.label}
      aria-checked={props.checked}
      aria-expanded={hasChildren ? expanded : undefined}
      tabIndex={focus?.active === path ? 0 : -1}
      data-tree-path={path}
      className={open ? `${styles.row} ${styles.open}` : styles.row}
      // A screen reader's press lands on the row itself, never on a part of its header.
      onClick={(event) => {
        if (event.target === event.currentTarget) (hasChildren ? toggle : props.onActivate)?.();
      }}
      onFocus={(event) => {
        if (event.target === event.currentTarget) focus?.setActive(path);
      }}
      onKeyDown={(event) =>
        handleTreeKey(event, {
          hasChildren,
          expanded,
          setExpanded,
          activate: props.onActivate,
        })
      }
    >
      {/* Pointer users tap the header; keyboard and screen-reader users act on the row itself. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the row above takes the keys. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row above is the control. */}
      <div className={styles.header} onClick={onHeaderTap}>
        {props.header}
        {hasChildren && (
          <MdExpandMore
            className={expanded ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}
            size={24}
            aria-hidden
          />
        )}
      </div>
      {open && props.body !== undefined && (
        <ParentPathContext.Provider value={path}>{props.body()}</ParentPathContext.Provider>
      )}
    </div>
  );
}
