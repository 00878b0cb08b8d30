// The native LINE login plugin of the shell ("LineLogin"; there is no web implementation).
import { registerPlugin } from "@capacitor/core";

export interface LineLoginOptions {
  /** The LINE Login channel id. */
  channelId: string;
  scopes: string[];
}

export interface LineLoginResult {
  userId: string;
  displayName?: string | null;
  pictureUrl?: string | null;
}

export interface LineLoginPlugin {
  /** Signs the user in with LINE; fails when the user cancels or anything goes wrong. */
  login(options: LineLoginOptions): Promise<LineLoginResult>;
}

const LineLogin = registerPlugin<LineLoginPlugin>("LineLogin");

export function lineLogin(options: LineLoginOptions): Promise<LineLoginResult> {
  return LineLogin.login(options);
}
