// The share sheet ("Share"): every share call is recorded and resolves as if the user picked an
// app. A cancel ("Share canceled") or another failure is set with the core's setFailure.
import { showOutsideSheet } from "../outsideSheet.ts";
import { definePlugin, type Options, text } from "../types.ts";

export interface ShareDrive {
  /** The options of every share call, oldest first. */
  readonly shares: Options[];
}

export const sharePlugin = definePlugin<ShareDrive>({
  name: "Share",
  setup(ctx) {
    const shares: Options[] = [];
    return {
      methods: {
        canShare: () => ({ value: true }),
        share: (options) => {
          shares.push({ ...options });
          if (ctx.config.demo) {
            const shared = [text(options.title), text(options.text), text(options.url)].filter(Boolean);
            showOutsideSheet("分享選單", shared.join("\n"));
          }
          return { activityType: "simulated" };
        },
      },
      drive: {
        get shares() {
          return shares.map((share) => ({ ...share }));
        },
      },
    };
  },
});
