// The LINE login plugin against the stand-in LINE: login() waits until a test picks a test user
// (chooseLineUser) or cancels (cancelLineLogin); a choice made before login() answers the next call.
// The profile comes from the stand-in's "/line/native/login", which checks the channel id. For a
// person trying the app (demo), the shell draws the LINE app's account choice instead.
import { type LineChoice, showLinePicker } from "../linePicker.ts";
import { definePlugin, text } from "../types.ts";

export interface LineLoginDrive {
  /** Signs in as this stand-in LINE user (see standin/line.ts LINE_TEST_USERS). */
  chooseLineUser(userId: string): void;
  /** The user closes the LINE login without signing in. */
  cancelLineLogin(): void;
  /** True while a login() waits for a choice. */
  readonly lineLoginPending: boolean;
}

type Choice = LineChoice;

class LoginFailure extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

async function fetchProfile(channelId: string, userId: string): Promise<unknown> {
  const response = await fetch("/line/native/login", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ channelId, userId }),
  });
  if (!response.ok) throw new LoginFailure(`LINE login failed: ${response.status}`, "LOGIN_FAILED");
  return response.json();
}

export const lineLoginPlugin = definePlugin<LineLoginDrive>({
  name: "LineLogin",
  setup(ctx) {
    let armed: Choice | null = null;
    let waiting: ((choice: Choice) => void) | null = null;
    let hidePicker: (() => void) | null = null;

    const choose = (choice: Choice) => {
      hidePicker?.();
      hidePicker = null;
      if (waiting) {
        const answer = waiting;
        waiting = null;
        answer(choice);
      } else {
        armed = choice;
      }
    };

    return {
      methods: {
        login: async (options) => {
          const channelId = text(options.channelId);
          const scopes = Array.isArray(options.scopes) ? options.scopes : [];
          if (!channelId || !scopes.includes("profile")) {
            throw new LoginFailure("login needs a channelId and the profile scope", "INVALID_ARGUMENT");
          }
          const choice =
            armed ??
            (await new Promise<Choice>((resolve) => {
              waiting = resolve;
              if (ctx.config.demo) hidePicker = showLinePicker(choose);
            }));
          armed = null;
          if (choice === "cancel") throw new LoginFailure("The user cancelled the login", "CANCELLED");
          return fetchProfile(channelId, choice.userId);
        },
      },
      drive: {
        chooseLineUser: (userId) => choose({ userId }),
        cancelLineLogin: () => choose("cancel"),
        get lineLoginPending() {
          return waiting !== null;
        },
      },
    };
  },
});
