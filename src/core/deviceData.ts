/** The `devicedata` header's value, keys in the order the backend expects. */
export interface DeviceData {
  deviceType: "web" | "mobile";
  deviceName: string;
  osType: string;
  channel: "Line";
  bundleId: string;
  language: string;
}

const NON_PRINTABLE_ASCII = /[^\x20-\x7E]/g;

/** Where the device plugin's browser version keeps its id, so both ways give one browser one id. */
const BROWSER_ID_KEY = "_capuid";

let fromBrowser = false;
let memoryBrowserId: string | null = null;

/**
 * In a plain browser the header is built from the browser itself, so no request waits for the device
 * plugin's browser code to load. Called once at start-up, before the first request.
 */
export function buildDeviceDataInBrowser(): void {
  fromBrowser = true;
}

/** The device model as the device plugin's browser version reads it from the user agent. */
export function modelFromUserAgent(userAgent: string): string | undefined {
  const start = userAgent.indexOf("(") + 1;
  const geckoEnd = userAgent.indexOf(") Gecko");
  const end = geckoEnd !== -1 ? geckoEnd : userAgent.indexOf(") AppleWebKit");
  const fields = userAgent.substring(start, end);
  if (userAgent.includes("Android")) return fields.replace("; wv", "").split("; ").pop()?.split(" Build")[0];
  return fields.split("; ")[0];
}

function browserId(): string {
  try {
    const stored = localStorage.getItem(BROWSER_ID_KEY);
    if (stored) return stored;
    const id = crypto.randomUUID();
    localStorage.setItem(BROWSER_ID_KEY, id);
    return id;
  } catch {
    memoryBrowserId ??= crypto.randomUUID();
    return memoryBrowserId;
  }
}

function browserDeviceData(): DeviceData {
  return {
    deviceType: "web",
    deviceName: (modelFromUserAgent(navigator.userAgent) ?? "unknown").replace(NON_PRINTABLE_ASCII, ""),
    osType: "web",
    channel: "Line",
    bundleId: browserId(),
    language: navigator.language,
  };
}

/** Builds the `devicedata` JSON text anew; a failure of the device plugin fails it. */
export async function getDeviceData(): Promise<string> {
  if (fromBrowser) return JSON.stringify(browserDeviceData());
  // The device plugin loads only in the shell: a plain browser's page answers from the browser.
  const device = await import("../platform/device");
  const [info, language, deviceId] = await Promise.all([
    device.getDeviceInfo(),
    device.getDeviceLanguageTag(),
    device.getDeviceId(),
  ]);
  const data: DeviceData = {
    deviceType: info.platform === "web" ? "web" : "mobile",
    deviceName: (info.name ?? info.model ?? "unknown").replace(NON_PRINTABLE_ASCII, ""),
    osType: info.platform,
    channel: "Line",
    bundleId: deviceId,
    language,
  };
  return JSON.stringify(data);
}
