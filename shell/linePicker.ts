// What the LINE app shows when the app asks it to sign in, for a person trying the app: a choice of
// the stand-in's LINE users, or cancel. Drawn by the shell in a shadow root, outside the app's page.

import { adoptStyle } from "./shadowStyle.ts";

/**
 * The cancel case is a bare string and a user is an object, so no user id, not even one spelled
 * "cancel", can be mistaken for it.
 */
export type LineChoice = { userId: string } | "cancel";

interface LineUser {
  userId: string;
  displayName: string;
}

/**
 * The z-index is one above that of the leaving sheet and the NFC button, so this choice covers
 * them if they show at once.
 */
const STYLE = `
  .backdrop { position: fixed; inset: 0; z-index: 2147483647; display: flex; align-items: flex-end;
    background: rgba(0, 0, 0, 0.45); font: 16px/1.4 system-ui, sans-serif; }
  .sheet { width: 100%; background: #fff; border-radius: 16px 16px 0 0; padding: 20px 16px 28px; }
  h2 { margin: 0 0 4px; font-size: 18px; color: #111; }
  p { margin: 0 0 16px; font-size: 13px; color: #555; }
  button { display: block; width: 100%; margin: 8px 0 0; padding: 12px; border-radius: 10px;
    border: 1px solid #d0d4da; background: #fff; color: #111; font: inherit; text-align: left; }
  button.user { border-color: #00873c; }
  button.cancel { text-align: center; color: #555; }
  button:focus-visible { outline: 3px solid #00873c; outline-offset: 2px; }
`;

/**
 * A reply with an error status counts as no users, which leaves a sheet with only the cancel
 * button.
 */
async function loadUsers(): Promise<LineUser[]> {
  const response = await fetch("/line/native/users");
  return response.ok ? ((await response.json()) as LineUser[]) : [];
}

/** Shows the choice; returns a function that takes it away again. */
export function showLinePicker(choose: (choice: LineChoice) => void): () => void {
  const host = document.createElement("div");
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const backdrop = document.createElement("div");
  backdrop.className = "backdrop";
  const sheet = document.createElement("div");
  sheet.className = "sheet";
  sheet.setAttribute("role", "dialog");
  sheet.setAttribute("aria-modal", "true");
  // The id is looked up inside the same shadow root, so the title has to stay in this tree for the
  // dialog to get its name.
  sheet.setAttribute("aria-labelledby", "line-picker-title");
  const title = document.createElement("h2");
  title.id = "line-picker-title";
  title.textContent = "LINE 登入";
  const note = document.createElement("p");
  note.textContent = "模擬的 LINE App：選擇要登入的 LINE 帳號";
  sheet.append(title, note);

  // Appends at the end of the sheet and returns the button, so that the caller can move it or use
  // it as an anchor. A click only reports the choice; the sheet stays until the caller runs the
  // function returned below.
  const addButton = (label: string, className: string, choice: LineChoice) => {
    const button = document.createElement("button");
    button.type = "button";
    button.className = className;
    button.textContent = label;
    button.addEventListener("click", () => choose(choice));
    sheet.append(button);
    return button;
  };
  // Added before the users are asked for, so the person can back out while the list loads.
  const cancel = addButton("取消", "cancel", "cancel");
  void loadUsers().then((users) => {
    for (const user of users) {
      // The button is first appended after cancel, then before() moves that same element. With
      // users A and B the sheet goes from cancel to A, cancel and then A, B, cancel: the server's
      // order is kept and cancel stays last.
      cancel.before(addButton(user.displayName, "user", { userId: user.userId }));
    }
    // Waits for the list, because until then the first button is cancel. With no users the focus
    // does land on cancel.
    sheet.querySelector<HTMLButtonElement>("button")?.focus();
  });

  backdrop.append(sheet);
  root.append(backdrop);
  document.body.append(host);
  return () => host.remove();
}
