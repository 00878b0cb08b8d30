// For a person trying the app: while an NFC scan runs, a small button at the bottom of the phone
// holds a test card to it (a blank writable card with a fixed serial). Drawn in a shadow root.

import { adoptStyle } from "./shadowStyle.ts";

const TEST_CARD = { id: [4, 161, 11, 255] };

const STYLE = `
  .wrap { position: fixed; left: 0; right: 0; bottom: 96px; z-index: 2147483646; display: flex;
    justify-content: center; pointer-events: none; font: 15px/1.4 system-ui, sans-serif; }
  button { pointer-events: auto; min-height: 44px; padding: 10px 18px; border-radius: 999px;
    border: none; background: #1f2329; color: #fff; font: inherit; box-shadow: 0 6px 18px rgba(0,0,0,.3); }
  button:focus-visible { outline: 3px solid #f2603a; outline-offset: 2px; }
`;

/** Shows the button; returns a function that takes it away again. */
export function showNfcTestCard(present: (card: { id: number[] }) => void): () => void {
  const host = document.createElement("div");
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const wrap = document.createElement("div");
  wrap.className = "wrap";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "模擬：將測試 NFC 卡片靠近手機";
  button.addEventListener("click", () => present({ ...TEST_CARD }));
  wrap.append(button);
  root.append(wrap);
  document.documentElement.append(host);
  return () => host.remove();
}
