/** Classifies the launch URL and URLs opened into the app. Not built yet: handles nothing. */
export function DeepLinkHandler() {
  return null;
}
