/*
 * Runs the route decision against a mocked GraphQL client and checks that an answer of exactly
 * true leads to the NFC activation, while false, the text "true", missing data and a rejected
 * request lead home.
 */
import { describe, expect, it, vi } from "vitest";

const { query } = vi.hoisted(() => ({ query: vi.fn() }));
vi.mock("../graphql", () => ({ graphqlClient: { query }, CHECK_NFC_RECORD: "CheckNfcRecord" }));

import { resolvePostLoginRoute } from "./postLoginRoute";

describe("resolvePostLoginRoute", () => {
  it.each([
    ["exactly true", () => Promise.resolve({ data: { checkNfcRecord: true } }), "/nfc-activate"],
    ["false", () => Promise.resolve({ data: { checkNfcRecord: false } }), "/home"],
    ["the text true", () => Promise.resolve({ data: { checkNfcRecord: "true" } }), "/home"],
    ["no data", () => Promise.resolve({ data: undefined }), "/home"],
    ["a failure", () => Promise.reject(new Error("boom")), "/home"],
  ])("answers %s with the route %s", async (_case, answer, route) => {
    query.mockImplementationOnce(answer);
    await expect(resolvePostLoginRoute()).resolves.toBe(route);
    // Holds in the failing case too, because the query is sent before its promise rejects.
    expect(query).toHaveBeenLastCalledWith({
      query: "CheckNfcRecord",
      fetchPolicy: "network-only",
      context: { handlesOwnError: true },
    });
  });
});
