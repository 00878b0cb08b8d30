import { ROUTES } from "../../core/routes";
import { appStorage, STORAGE_KEYS } from "../../core/storage";

/** Where "/" goes: home when a token is stored (the guard there checks it), else the welcome page. */
export function rootTarget(): string {
  return appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN) ? ROUTES.HOME : ROUTES.WELCOME;
}
