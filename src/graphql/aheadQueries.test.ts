/*
 * Checks when an answer fetched ahead replaces a screen's own request. Both paths end in the same
 * backend, which logs "ahead" for the early request and the operation name for one that came down
 * the link chain, so the log tells who asked. Queries use network-only, otherwise the cache could
 * answer the second one and hide a missing request.
 */
import { ApolloClient, ApolloLink, gql } from "@apollo/client";
import { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AHEAD_ANSWER_TTL_MS, createAheadQueries } from "./aheadQueries";
import { createCache } from "./cache";

const CARDS = gql`
  query Cards($key: String) {
    cards(key: $key) {
      id
      name
    }
  }
`;

/** A backend that answers every request after `gate` opens, counting what it was sent. */
function backend() {
  // Its length also numbers the answers, so "answer 1" can only come from the first request.
  const sent: string[] = [];
  let fail = false;
  const answer = (name: string) =>
    new Observable<ApolloLink.Result>((observer) => {
      sent.push(name);
      queueMicrotask(() => {
        if (fail) observer.error(new Error("refused"));
        else {
          observer.next({
            data: { cards: [{ __typename: "Card", id: "c1", name: `answer ${sent.length}` }] },
          });
          observer.complete();
        }
      });
    });
  return {
    sent,
    refuse: () => {
      fail = true;
    },
    transport: (_query: unknown, _variables: Record<string, unknown>) => answer("ahead"),
    link: new ApolloLink((operation) => answer(operation.operationName ?? "")),
  };
}

/**
 * Read through a function both at the start and when the screen asks, so a test can switch
 * sessions in between.
 */
let token: string | null = "tok-1";

function setup() {
  const server = backend();
  const ahead = createAheadQueries(() => token);
  // The ahead link comes first: it must see an operation before the server link, which ends the
  // chain.
  const client = new ApolloClient({ link: ApolloLink.from([ahead.link, server.link]), cache: createCache() });
  const ask = (variables: Record<string, unknown> = { key: null }) =>
    client.query({ query: CARDS, variables, fetchPolicy: "network-only" });
  return { server, ahead, ask };
}

beforeEach(() => {
  token = "tok-1";
  // Only Date is faked, so the age of an answer can be moved while promises and setTimeout run as
  // usual.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => vi.useRealTimers());

describe("queries sent ahead", () => {
  it("give their answer to the screen's own query once, instead of a second request", async () => {
    const { server, ahead, ask } = setup();
    ahead.start(server.transport, CARDS, { key: null });
    const { data } = await ask();
    expect((data as { cards: { name: string }[] } | undefined)?.cards[0]?.name).toBe("answer 1");
    expect(server.sent).toEqual(["ahead"]);
    await ask();
    expect(server.sent).toEqual(["ahead", "Cards"]);
  });

  // Each case breaks one condition for handing over. For age, 15,001 ms is past the 15,000 ms
  // limit, while exactly 15,000 would still pass.
  it.each([
    ["other variables", () => ({ key: "x" }), () => {}],
    [
      "another session",
      () => ({ key: null }),
      () => {
        token = "tok-2";
      },
    ],
    ["an answer too old", () => ({ key: null }), () => void vi.advanceTimersByTime(AHEAD_ANSWER_TTL_MS + 1)],
  ])("leave a query alone for %s", async (_case, variables, change) => {
    const { server, ahead, ask } = setup();
    ahead.start(server.transport, CARDS, { key: null });
    change();
    await ask(variables());
    expect(server.sent).toEqual(["ahead", "Cards"]);
  });

  it("keep a failure to themselves until a screen takes it", async () => {
    const { server, ahead, ask } = setup();
    server.refuse();
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    ahead.start(server.transport, CARDS, { key: null });
    // A real timer turn gives Node time to report an unhandled rejection, if there were one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    await expect(ask()).rejects.toThrow("refused");
    // The screen received the early failure itself; no second request was sent.
    expect(server.sent).toEqual(["ahead"]);
  });
});
