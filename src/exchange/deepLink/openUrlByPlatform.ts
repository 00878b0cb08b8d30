import { runtimePlatform } from "../../platform/runtime";

/** Hands a link to the system: on iOS by leaving the page for it, elsewhere in a new window. */
export function openUrlByPlatform(url: string): void {
  if (runtimePlatform() === "ios") {
    window.location.href = url;
    return;
  }
  window.open(url, "_blank", "noopener,noreferrer");
}
