import type { KeyboardEvent } from "react";

/** What a key may do to the focused row of a tree. */
export interface TreeRowActions {
  readonly hasChildren: boolean;
  readonly expanded: boolean;
  setExpanded(expanded: boolean): void;
  /** Chooses or clears the row; rows that cannot be chosen open or close instead. */
  activate?: () => void;
}

const ROW = '[role="treeitem"]';

/** The rows a person can see, in reading order: closed rows draw no children at all. */
function visibleRows(row: HTMLElement): HTMLElement[] {
  const tree = row.closest('[role="tree"]');
  return tree === null ? [row] : Array.from(tree.querySelectorAll<HTMLElement>(ROW));
}

function focusRowBeside(row: HTMLElement, step: number | "first" | "last"): void {
  const rows = visibleRows(row);
  const index = rows.indexOf(row);
  const target = step === "first" ? rows[0] : step === "last" ? rows.at(-1) : rows[index + step];
  target?.focus();
}

/**
 * The keys of a tree: up and down move between visible rows, Home and End to the first and
 * last; the key towards the end of the line opens a row or enters it, the key towards its
 * start closes it or goes to the parent, so under a right-to-left language the two arrows swap;
 * Space chooses, Enter opens a parent and chooses a leaf. Keys that reach the row from a row
 * inside it are left to that inner row.
 */
export function handleTreeKey(event: KeyboardEvent<HTMLElement>, actions: TreeRowActions): void {
  const row = event.currentTarget;
  if (event.target !== row || event.altKey || event.ctrlKey || event.metaKey) return;
  const rtl = getComputedStyle(row).direction === "rtl";
  const toggle = () => actions.setExpanded(!actions.expanded);
  const activate = actions.activate ?? (actions.hasChildren ? toggle : undefined);
  const inward = () => {
    if (!actions.hasChildren) return;
    if (!actions.expanded) actions.setExpanded(true);
    else row.querySelector<HTMLElement>(`[role="group"] > ${ROW}`)?.focus();
  };
  const outward = () => {
    if (actions.hasChildren && actions.expanded) actions.setExpanded(false);
    else row.parentElement?.closest<HTMLElement>(ROW)?.focus();
  };
  const keyActions: Record<string, (() => void) | undefined> = {
    ArrowDown: () => focusRowBeside(row, 1),
    ArrowUp: () => focusRowBeside(row, -1),
    Home: () => focusRowBeside(row, "first"),
    End: () => focusRowBeside(row, "last"),
    ArrowRight: rtl ? outward : inward,
    ArrowLeft: rtl ? inward : outward,
    " ": activate,
    Enter: actions.hasChildren ? toggle : activate,
  };
  const action = keyActions[event.key];
  if (action === undefined) return;
  event.preventDefault();
  action();
}
