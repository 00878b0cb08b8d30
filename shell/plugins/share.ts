// The share sheet ("Share"): every share call is recorded and resolves as if the user picked an
// app. A cancel ("Share canceled") or another failure is set with the core's setFailure.
import { definePlugin, type Options } from "../types.ts";

export interface ShareDrive {
  /** The options of every share call, oldest first. */
  readonly shares: Options[];
}

export const sharePlugin = definePlugin<ShareDrive>({
  name: "Share",
  setup() {
    const shares: Options[] = [];
    return {
      methods: {
        canShare: () => ({ value: true }),
        share: (options) => {
          shares.push({ ...options });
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
