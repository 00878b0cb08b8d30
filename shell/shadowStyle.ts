// The shell draws its own screens in shadow roots. Their styles go in as constructed style sheets,
// which the host page's Content-Security-Policy allows, unlike <style> elements.

export function adoptStyle(root: ShadowRoot, css: string): void {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  root.adoptedStyleSheets = [sheet];
}
