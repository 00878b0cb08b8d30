// The status bar of the shell through the native status bar plugin ("StatusBar"). The plugin's code
// loads on the first call, so a page that never calls it (a plain browser's) never downloads it.

/** Dark text and icons on the status bar, for the app's light screens. */
export async function setLightStatusBar(): Promise<void> {
  const { StatusBar, Style } = await import("@capacitor/status-bar");
  await StatusBar.setStyle({ style: Style.Light });
}
