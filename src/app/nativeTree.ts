import { lazyScreen } from "./routes/lazyScreen";

// The native tree is a chunk of its own, so a plain browser never downloads it.
export const NativeTree = lazyScreen(() => import("./NativeApp"));
