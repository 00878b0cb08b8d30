/** Hands a mailto: link to the device's mail app; the page stays open. */
export function openMailLink(url: string): void {
  window.location.href = url;
}
