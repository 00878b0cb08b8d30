// For a person trying the app: what the phone would open outside the app (the in-app browser, the
// mail, dialler or SMS app, the share sheet) is named on a small sheet of the shell, instead of nothing.
import { adoptStyle } from "./shadowStyle.ts";

const STYLE = `
  .backdrop { position: fixed; inset: 0; z-index: 2147483646; display: flex; align-items: flex-end;
    background: rgba(0, 0, 0, 0.45); font: 16px/1.4 system-ui, sans-serif; }
  .sheet { width: 100%; box-sizing: border-box; background: #fff; border-radius: 16px 16px 0 0;
    padding: 20px 16px 28px; }
  h2 { margin: 0 0 4px; font-size: 18px; color: #111; }
  p { margin: 0 0 8px; font-size: 13px; color: #555; }
  .target { margin: 0 0 16px; padding: 10px 12px; border-radius: 8px; background: #f2f3f5; color: #111;
    font-size: 14px; overflow-wrap: anywhere; white-space: pre-wrap; max-height: 40vh; overflow: auto; }
  button { display: block; width: 100%; min-height: 44px; padding: 12px; border-radius: 10px;
    border: 1px solid #d0d4da; background: #fff; color: #111; font: inherit; }
  button:focus-visible { outline: 3px solid #00873c; outline-offset: 2px; }
`;

let current: HTMLElement | null = null;

/** Shows the sheet (replacing one that shows); `what` says which app, `target` what it would get. */
export function showOutsideSheet(what: string, target: string): void {
  current?.remove();
  const host = document.createElement("div");
  host.dataset.shellOutside = "";
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const backdrop = document.createElement("div");
  backdrop.className = "backdrop";
  const sheet = document.createElement("div");
  sheet.className = "sheet";
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  sheet.setAttribute("aria-labelledby", "shell-outside-title");
  const title = document.createElement("h2");
  title.id = "shell-outside-title";
  title.textContent = "離開 App";
  const note = document.createElement("p");
  note.textContent = `模擬的手機：這裡會開啟${what}`;
  const detail = document.createElement("div");
  detail.className = "target";
  detail.textContent = target;
  const close = document.createElement("button");
  close.type = "button";
  close.textContent = "關閉";
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const hide = () => {
    host.remove();
    if (current === host) current = null;
    previous?.focus();
  };
  close.addEventListener("click", hide);
  backdrop.addEventListener("click", (event) => {
    if (event.target === backdrop) hide();
  });
  sheet.addEventListener("keydown", (event) => {
    if (event.key === "Escape") hide();
  });
  sheet.append(title, note, detail, close);
  backdrop.append(sheet);
  root.append(backdrop);
  document.body.append(host);
  current = host;
  close.focus();
}

const SCHEMES: Record<string, string> = { "tel:": "撥號", "mailto:": "郵件 App", "sms:": "簡訊 App" };

function appOf(url: string): string | null {
  try {
    const { protocol } = new URL(url, location.href);
    return Object.hasOwn(SCHEMES, protocol) ? (SCHEMES[protocol] ?? null) : null;
  } catch {
    return null;
  }
}

/** Names the phone's app that an address leaves the app for (the browser for another site). */
export function showLeavingSheet(url: string): void {
  showOutsideSheet(appOf(url) ?? "手機的瀏覽器", decodeURIComponentSafe(url));
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
