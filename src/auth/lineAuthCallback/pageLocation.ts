/** Leaves the app's page for another address (LINE's authorisation page, or the app's own scheme). */
export function setPageLocation(url: string): void {
  window.location.assign(url);
}
