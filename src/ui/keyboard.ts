import { type KeyboardEvent as ReactKeyboardEvent, useEffect, useState } from "react";
import { listenToNativeKeyboard } from "../platform/keyboard";
import { isNativeRuntime } from "../platform/runtime";

// The on-screen keyboard. Natively the keyboard plugin reports it; in a browser it shows as the
// visual viewport shrinking below the window.

const KEYBOARD_INSET_VARIABLE = "--keyboard-inset";
/** A visual-viewport gap up to this size is browser chrome, not a keyboard. */
const BROWSER_KEYBOARD_MIN_GAP_PX = 80;

function writeKeyboardInset(px: number): void {
  const value = Math.max(0, Math.round(px));
  document.documentElement.style.setProperty(KEYBOARD_INSET_VARIABLE, `${value}px`);
}

/** The part of the window below the visual viewport. */
function visualViewportGap(viewport: VisualViewport): number {
  return window.innerHeight - viewport.height - viewport.offsetTop;
}

/** Input types that take no typing, so the keyboard is not theirs. */
const NON_TEXT_INPUT_TYPES = new Set([
  "button",
  "checkbox",
  "color",
  "file",
  "hidden",
  "image",
  "radio",
  "range",
  "reset",
  "submit",
]);

function isTextField(element: Element | null): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NON_TEXT_INPUT_TYPES.has(element.type);
}

function bringFocusedFieldIntoView(): void {
  const field = document.activeElement;
  if (!isTextField(field)) return;
  requestAnimationFrame(() => field.scrollIntoView({ block: "center", behavior: "smooth" }));
}

function listenToVisualViewport(viewport: VisualViewport, onChange: () => void): () => void {
  viewport.addEventListener("resize", onChange);
  viewport.addEventListener("scroll", onChange);
  return () => {
    viewport.removeEventListener("resize", onChange);
    viewport.removeEventListener("scroll", onChange);
  };
}

export interface KeyboardInsetOptions {
  enabled?: boolean;
  /** Scroll the focused text field to the middle of what is left visible. */
  scrollActiveIntoView?: boolean;
}

/** Keeps `--keyboard-inset` on the root element equal to the part of the page the keyboard covers. */
export function useKeyboardInset({
  enabled = true,
  scrollActiveIntoView = true,
}: KeyboardInsetOptions = {}): void {
  useEffect(() => {
    if (!enabled) return;
    const bringIntoView = scrollActiveIntoView ? bringFocusedFieldIntoView : () => undefined;

    if (isNativeRuntime()) {
      let baseline = window.innerHeight;
      let keyboardHeight = 0;
      let shown = false;
      // The web view may already have shrunk for the keyboard; only the rest is covered.
      const update = () => {
        if (shown) writeKeyboardInset(keyboardHeight - Math.max(0, baseline - window.innerHeight));
      };
      const stopPlugin = listenToNativeKeyboard(
        (height) => {
          keyboardHeight = height;
          shown = true;
          update();
          bringIntoView();
        },
        () => {
          shown = false;
          keyboardHeight = 0;
          writeKeyboardInset(0);
          baseline = window.innerHeight;
        },
      );
      const viewport = window.visualViewport;
      window.addEventListener("resize", update);
      viewport?.addEventListener("resize", update);
      return () => {
        stopPlugin();
        window.removeEventListener("resize", update);
        viewport?.removeEventListener("resize", update);
        writeKeyboardInset(0);
      };
    }

    const viewport = window.visualViewport;
    if (!viewport) return;
    const stopViewport = listenToVisualViewport(viewport, () => {
      const gap = visualViewportGap(viewport);
      const inset = gap > BROWSER_KEYBOARD_MIN_GAP_PX ? gap : 0;
      writeKeyboardInset(inset);
      if (inset > 0) bringIntoView();
    });
    return () => {
      stopViewport();
      writeKeyboardInset(0);
    };
  }, [enabled, scrollActiveIntoView]);
}

/** Whether the on-screen keyboard is shown; false until the first keyboard event. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let stop: () => void;
    if (isNativeRuntime()) {
      stop = listenToNativeKeyboard(
        () => setVisible(true),
        () => setVisible(false),
      );
    } else {
      const viewport = window.visualViewport;
      if (!viewport) return;
      stop = listenToVisualViewport(viewport, () =>
        setVisible(visualViewportGap(viewport) > BROWSER_KEYBOARD_MIN_GAP_PX),
      );
    }
    return () => {
      stop();
      setVisible(false);
    };
  }, []);
  return visible;
}

/** A key press that belongs to an input method's composition, not to the page. */
export function isComposing(event: KeyboardEvent | ReactKeyboardEvent): boolean {
  const native = "nativeEvent" in event ? event.nativeEvent : event;
  return native.isComposing || native.keyCode === 229;
}
