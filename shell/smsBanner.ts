// For a person trying the app: the stand-in "sends" SMS codes nowhere, so the shell shows each new
// one as a short notification at the foot of the screen, clear of the page's header (where the back
// button and the title sit); a tap on it puts it away sooner.
import { CONTROL_HEADER } from "../standin/controlHeader.ts";
import { adoptStyle } from "./shadowStyle.ts";

const POLL_MS = 1500;
const SHOW_MS = 5000;

const STYLE = `
  .banner { position: fixed; bottom: 12px; left: 8px; right: 8px; z-index: 2147483647; padding: 8px 12px;
    border-radius: 12px; cursor: pointer; background: rgba(30, 32, 36, 0.94); color: #fff;
    font: 14px/1.4 system-ui, sans-serif; box-shadow: 0 6px 20px rgba(0, 0, 0, 0.25); }
  .from { display: block; font-size: 12px; opacity: 0.75; }
`;

interface SentSms {
  mobile: string;
  code: string;
}

async function latestSms(): Promise<SentSms | null> {
  const response = await fetch("/__control/sms", { headers: { [CONTROL_HEADER]: "1" } });
  return response.ok ? ((await response.json()) as SentSms | null) : null;
}

function show(sms: SentSms): void {
  const host = document.createElement("div");
  host.dataset.shellSms = "";
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const banner = document.createElement("div");
  banner.className = "banner";
  banner.setAttribute("role", "status");
  const from = document.createElement("span");
  from.className = "from";
  from.textContent = `簡訊 · ${sms.mobile}`;
  banner.append(from, `您的驗證碼為 ${sms.code}`);
  banner.addEventListener("click", () => host.remove());
  root.append(banner);
  document.body.append(host);
  setTimeout(() => host.remove(), SHOW_MS);
}

/** Watches for new codes while the page is open. */
export function startSmsBanner(): void {
  let lastSeen: string | null = null;
  let first = true;
  const poll = async () => {
    try {
      const sms = await latestSms();
      const key = sms ? `${sms.mobile}:${sms.code}` : null;
      // A code sent before this page loaded is not news.
      if (sms && key !== lastSeen && !first) show(sms);
      lastSeen = key;
    } catch {
      // The stand-in is gone; try again on the next round.
    }
    first = false;
    setTimeout(poll, POLL_MS);
  };
  void poll();
}
