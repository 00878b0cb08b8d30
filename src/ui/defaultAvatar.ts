import defaultAvatarUrl from "./assets/default-avatar.svg";

/** The picture shown for a person without an avatar of their own. */
export const DEFAULT_AVATAR_IMAGE: string = defaultAvatarUrl;
