import { CapacitorCookies } from "@capacitor/core";

/** The shell's own cookie store, which native requests of the shell read. */
export const nativeCookies = {
  set(url: string, key: string, value: string, expires: string): Promise<void> {
    return CapacitorCookies.setCookie({ url, key, value, expires, path: "/" });
  },
  clearAll(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  },
};
