import { isNativeRuntime } from "../platform/runtime";

/** True in a plain browser; fixed for the life of the page and selects the route tree. */
export const IS_WEB_PLATFORM = !isNativeRuntime();
