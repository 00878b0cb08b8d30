import { useCallback, useState } from "react";
import { pictureSource } from "../core/pictures";

export interface Picture {
  /** The address to load, or null when the fallback shows: none, not loadable, or failed. */
  src: string | null;
  /** For the image's error event: the picture failed, so the fallback shows instead. */
  onError: () => void;
}

/** A picture that shows its fallback when there is none, when it may not be loaded and when it fails. */
export function usePicture(address: string | null | undefined): Picture {
  const allowed = pictureSource(address);
  const [failed, setFailed] = useState<string | null>(null);
  const onError = useCallback(() => setFailed(allowed), [allowed]);
  return { src: allowed !== null && allowed !== failed ? allowed : null, onError };
}
