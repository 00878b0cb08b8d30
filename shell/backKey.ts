// For a person trying the app in a desktop browser: the Android phone's back key, drawn at the left
// edge of the screen. A press is the same back-button press that tests drive (pressBack).
import { adoptStyle } from "./shadowStyle.ts";

const STYLE = `
  button { position: fixed; left: 0; top: 50%; z-index: 2147483645; display: flex; align-items: center;
    justify-content: flex-start; width: 44px; height: 56px; margin-top: -28px; padding: 0 0 0 4px;
    border: 0; background: transparent; cursor: pointer; -webkit-tap-highlight-color: transparent; }
  .key { display: flex; align-items: center; justify-content: center; width: 26px; height: 44px;
    border-radius: 0 13px 13px 0; background: rgba(30, 32, 36, 0.55); color: #fff;
    font: 700 18px/1 system-ui, sans-serif; }
  button:hover .key { background: rgba(30, 32, 36, 0.8); }
  button:focus-visible { outline: 3px solid #00873c; outline-offset: -3px; }
`;

/** Draws the key; `press` sends the back-button press. */
export function showBackKey(press: () => void): HTMLElement {
  const host = document.createElement("div");
  host.dataset.shellBackKey = "";
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const button = document.createElement("button");
  button.type = "button";
  button.setAttribute("aria-label", "返回鍵");
  button.title = "手機的返回鍵";
  const key = document.createElement("span");
  key.className = "key";
  key.setAttribute("aria-hidden", "true");
  key.textContent = "‹";
  button.append(key);
  button.addEventListener("click", press);
  root.append(button);
  const attach = () => document.body.append(host);
  if (document.body) attach();
  else document.addEventListener("DOMContentLoaded", attach, { once: true });
  return host;
}
