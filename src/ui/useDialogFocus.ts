import { type RefObject, useLayoutEffect, useState } from "react";

// Focus of modal layers: focus moves into a layer when it opens, stays inside the newest layer while
// it is open (Tab wraps around), and returns to the element that had it when the layer closes.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const openLayers: HTMLElement[] = [];

function focusablesIn(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.closest("[hidden], [inert], [aria-hidden='true']"),
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const layer = openLayers.at(-1);
  if (event.key !== "Tab" || !layer) return;
  const items = focusablesIn(layer);
  const first = items[0];
  const last = items.at(-1);
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    layer.focus({ preventScroll: true });
    return;
  }
  const inside = current instanceof Node && layer.contains(current) && current !== layer;
  if (event.shiftKey && (!inside || current === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || current === last)) {
    event.preventDefault();
    first.focus();
  }
}

function onFocusIn(event: FocusEvent): void {
  const layer = openLayers.at(-1);
  if (layer && event.target instanceof Node && !layer.contains(event.target))
    layer.focus({ preventScroll: true });
}

function addLayer(layer: HTMLElement): void {
  if (openLayers.length === 0) {
    document.addEventListener("keydown", onKeyDown);
    document.addEventListener("focusin", onFocusIn);
  }
  openLayers.push(layer);
}

function removeLayer(layer: HTMLElement): void {
  const index = openLayers.lastIndexOf(layer);
  if (index !== -1) openLayers.splice(index, 1);
  if (openLayers.length === 0) {
    document.removeEventListener("keydown", onKeyDown);
    document.removeEventListener("focusin", onFocusIn);
  }
}

/**
 * Manages focus for a modal layer that is mounted while open. The layer element needs
 * `tabIndex={-1}`; it takes the focus unless something inside already has it (an auto-focused field).
 */
export function useDialogFocus(layerRef: RefObject<HTMLElement | null>, active = true): void {
  // Read on the first render, before any child effect moves the focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!active || !layer) return;
    addLayer(layer);
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    return () => {
      removeLayer(layer);
      const current = document.activeElement;
      const focusLeftWithLayer = !current || current === document.body || layer.contains(current);
      if (focusLeftWithLayer && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [active, layerRef, opener]);
}
