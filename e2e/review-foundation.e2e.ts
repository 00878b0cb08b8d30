// Foundation rules that the browser decides: a backend request never follows a redirect, so the
// session token cannot be carried to another origin.

import { beforeEach, describe, expect, it } from "vitest";
import { setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

describe("backend requests", () => {
  it("refuse a redirect to another origin instead of re-sending the token there", async () => {
    const { token } = h.signIn();
    const elsewhere = `${h.standin.webUrl}/elsewhere/graphql`;
    const followed: string[] = [];
    const app = await h.open({
      path: "/home",
      token,
      beforeLoad: async (page) => {
        page.on("request", (request) => {
          if (request.url().startsWith(elsewhere)) followed.push(request.headers().satoken ?? "");
        });
        await page.route("**/graphql", (route) =>
          route.fulfill({ status: 307, headers: { location: elsewhere } }),
        );
      },
    });
    // The session check fails as a network failure: the guard offers a retry.
    await app.page.getByRole("button", { name: "重試" }).waitFor();
    expect(followed).toEqual([]);
  });
});
