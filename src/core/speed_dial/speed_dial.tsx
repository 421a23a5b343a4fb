import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { createPortal } from "react-dom";
import { useS } from "@/generated/localization_scope";
import { debugLog } from "@/platform/debug_log";
import { useRouteInStack } from "@/platform/navigation";
import { AnimatedFloatingButton } from "./animated_floating_button";
import { AnimationController } from "./animation_controller";
import { BackgroundOverlay } from "./background_overlay";
import { ChildrensOverlay, type DialAnchor } from "./childrens_overlay";
import { globalPaintBounds } from "./global_key_extension";
import type { SpeedDialChild } from "./speed_dial_child";

/** The length of the opening and of the closing, in milliseconds. */
export const SPEED_DIAL_ANIMATION_MS = 150;

const MAX_ENTRIES = 5;

function sameAnchor(a: DialAnchor | null, b: DialAnchor | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.rtl === b.rtl &&
    a.rect.left === b.rect.left &&
    a.rect.top === b.rect.top &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height
  );
}

/** The main button's place while the layers are shown, measured after every frame and resize. */
function useDialAnchor(
  button: RefObject<HTMLButtonElement | null>,
  active: boolean,
  t: number,
): DialAnchor | null {
  const [anchor, setAnchor] = useState<DialAnchor | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new frame value measures again, since the button may have moved
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => {
      const rect = globalPaintBounds(button.current);
      const next =
        rect === null
          ? null
          : { rect, rtl: button.current?.closest("[dir]")?.getAttribute("dir") === "rtl" };
      setAnchor((previous) => (sameAnchor(previous, next) ? previous : next));
    };
    measure();
    window.addEventListener("resize", measure);
    window.addEventListener("scroll", measure, true);
    return () => {
      window.removeEventListener("resize", measure);
      window.removeEventListener("scroll", measure, true);
    };
  }, [active, button, t]);
  return active ? anchor : null;
}

/**
 * The floating action menu: a round button that opens a column of entries above it, over a
 * dimmed screen drawn above every page. A tap on the button, on the dimming or on an entry
 * (after its action) closes it, and so does a pop of its page. A tap while it is closing is
 * ignored; one while it is opening closes it from where it stands. The layers go when the
 * closing has ended, or at once when the menu leaves the screen.
 */
export function SpeedDial(props: { entries: readonly SpeedDialChild[] }): ReactNode {
  const { entries } = props;
  const s = useS();
  const [controller] = useState(() => new AnimationController(SPEED_DIAL_ANIMATION_MS));
  const t = useSyncExternalStore(controller.subscribe, () => controller.value);
  const [open, setOpen] = useState(false);
  const [layersShown, setLayersShown] = useState(false);
  const openFlag = useRef(false);
  const mounted = useRef(false);
  const button = useRef<HTMLButtonElement>(null);
  const anchor = useDialAnchor(button, layersShown, t);
  const inStack = useRouteInStack();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      openFlag.current = false;
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    if (entries.length > MAX_ENTRIES) {
      debugLog(
        "Warning ! You are using more than 5 children, which is not compliant with Material design specs.",
      );
    }
  }, [entries.length]);

  const close = useCallback(() => {
    controller.reverse(() => setLayersShown(false));
    openFlag.current = false;
    setOpen(false);
  }, [controller]);

  useEffect(() => {
    if (!inStack && openFlag.current) close();
  }, [inStack, close]);

  const toggleOverlay = () => {
    if (openFlag.current) {
      close();
      return;
    }
    if (controller.isAnimating) return;
    controller.forward();
    setLayersShown(true);
    openFlag.current = true;
    setOpen(true);
  };

  const toggleChildren = () => {
    if (!mounted.current || entries.length === 0) return;
    toggleOverlay();
  };

  return (
    <>
      <AnimatedFloatingButton
        buttonRef={button}
        t={t}
        open={open}
        label={s.add}
        onToggle={toggleChildren}
      />
      {layersShown &&
        createPortal(
          <>
            <BackgroundOverlay t={t} hole={anchor?.rect ?? null} onTap={toggleChildren} />
            {anchor !== null && (
              <ChildrensOverlay
                entries={entries}
                t={t}
                anchor={anchor}
                label={s.add}
                onEntryTap={(entry) => {
                  entry.onTap();
                  toggleChildren();
                }}
                onDismiss={toggleChildren}
              />
            )}
          </>,
          document.body,
        )}
    </>
  );
}
