/** Leaves the app page for a share or mail address (the web view hands it to the phone). */
export function goToLocation(url: string): void {
  window.location.assign(url);
}
