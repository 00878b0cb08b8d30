// For a person trying the app: the stand-in "sends" SMS codes nowhere, so the shell shows each new
// one as the phone's own notification banner would, at the top of the screen, for a while.
import { CONTROL_HEADER } from "../standin/controlHeader.ts";
import { adoptStyle } from "./shadowStyle.ts";

const POLL_MS = 1500;
const SHOW_MS = 10000;

const STYLE = `
  .banner { position: fixed; top: 8px; left: 8px; right: 8px; z-index: 2147483647; padding: 12px 14px;
    border-radius: 14px; background: rgba(30, 32, 36, 0.94); color: #fff;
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
  const root = host.attachShadow({ mode: "open" });
  adoptStyle(root, STYLE);
  const banner = document.createElement("div");
  banner.className = "banner";
  banner.setAttribute("role", "status");
  const from = document.createElement("span");
  from.className = "from";
  from.textContent = `簡訊 · ${sms.mobile}`;
  banner.append(from, `您的驗證碼為 ${sms.code}`);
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
