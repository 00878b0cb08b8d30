/*
 * Checks which operations each group change sends, in what order and with which variables, and
 * what the caller gets back. `setup` renders the hook over a fixed group list and a fake backend,
 * whose recorded calls feed `sent` and `variablesOf`. The cases separate three outcomes: a refused
 * name that sends nothing, a request failure that rejects, and a partial success that is reported
 * in the result. They also pin down which changes are followed by a count refresh.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { CREATE_CARD_GROUP } from "../../graphql/documents/groups";
import { rootAnswer } from "../../test/answers";
import { createTestBackend } from "../../test/testBackend";
import type { GroupSummary } from "./groupSummary";
import { useGroupMutations } from "./useGroupMutations";

/**
 * `g1` has no avatar and `g2` has one, so the rename cases can compare a given avatar with both a
 * missing and a stored one.
 */
const GROUPS: GroupSummary[] = [
  { id: "g1", name: "客戶", count: 2, isPinned: false },
  { id: "g2", name: "Team", avatarUrl: "https://img.example/g2.png", count: 0, isPinned: true },
];

/**
 * The operations one count refresh sends; `sent` keeps only `GetCardGroups` to stand for the
 * three.
 */
const COUNT_REFRESH = ["SearchAllCollectedCardsCount", "GetCardStatusSummary", "GetCardGroups"];

/**
 * Default answers, so a test that is not about the refresh need not supply them.
 */
const countHandlers = {
  SearchAllCollectedCardsCount: () => ({
    searchAllCollectedCards: { __typename: "PageResult", totalCount: 0 },
  }),
  GetCardStatusSummary: () => ({ getCardStatusSummary: null }),
  GetCardGroups: () => ({ getCardGroups: [] }),
};

function setup(handlers: Parameters<typeof createTestBackend>[0]) {
  // The test's handlers are spread last, so they replace a default of the same name, as the
  // failing summary below does.
  const backend = createTestBackend({ ...countHandlers, ...handlers });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>{children}</ApolloProvider>
  );
  const { result } = renderHook(() => useGroupMutations({ groups: GROUPS }), { wrapper });
  /** The operations sent, the count refresh shown as one "refresh" entry. */
  const sent = () => {
    // Two of the three refresh operations are dropped and the third is renamed: CreateCardGroup
    // followed by all three becomes `["CreateCardGroup", "refresh"]`.
    const names = backend
      .namesSent()
      .filter((name) => !COUNT_REFRESH.includes(name) || name === "GetCardGroups");
    return names.map((name) => (name === "GetCardGroups" ? "refresh" : name));
  };
  const variablesOf = (name: string) =>
    backend.calls.filter((call) => call.name === name).map((c) => c.variables);
  return { backend, result, sent, variablesOf };
}

describe("useGroupMutations", () => {
  it("createGroup without cards sends only CreateCardGroup, then refreshes the counts", async () => {
    const { result, sent, variablesOf } = setup({
      CreateCardGroup: () => ({
        createCardGroup: rootAnswer(CREATE_CARD_GROUP, "createCardGroup", { id: "g9" }),
      }),
    });
    await act(async () => {
      expect(await result.current.createGroup(" 新群組 ", [], null)).toEqual({ ok: true, id: "g9" });
    });
    expect(sent()).toEqual(["CreateCardGroup", "refresh"]);
    // The name goes out trimmed, and an explicit null avatar is sent as null.
    expect(variablesOf("CreateCardGroup")).toEqual([{ input: { name: "新群組", avatarUrl: null } }]);
  });

  it("createGroup reports membersAdded false when AddCardToGroup fails, and still refreshes", async () => {
    const { result, sent, variablesOf } = setup({
      CreateCardGroup: () => ({
        createCardGroup: rootAnswer(CREATE_CARD_GROUP, "createCardGroup", { id: "g9" }),
      }),
      AddCardToGroup: () => {
        throw new Error("down");
      },
    });
    await act(async () => {
      expect(await result.current.createGroup("新群組", ["c1", "c2"])).toEqual({
        ok: true,
        id: "g9",
        membersAdded: false,
      });
    });
    // The refresh still runs after the failed addition, because the group itself was created.
    expect(sent()).toEqual(["CreateCardGroup", "AddCardToGroup", "refresh"]);
    // With no avatar argument the field is left out, unlike the null of the test before.
    expect(variablesOf("CreateCardGroup")).toEqual([{ input: { name: "新群組" } }]);
    expect(variablesOf("AddCardToGroup")).toEqual([
      {
        inputs: [
          { cardId: "c1", groupId: "g9" },
          { cardId: "c2", groupId: "g9" },
        ],
      },
    ]);
  });

  it("refuses a taken name before anything is sent", async () => {
    const { result, backend } = setup({});
    await act(async () => {
      expect(await result.current.createGroup("客戶", ["c1"])).toEqual({ ok: false, nameError: "duplicate" });
    });
    expect(backend.calls).toHaveLength(0);
  });

  // Each row holds a title, the arguments and the inputs expected to be sent; an empty list means
  // that no rename request goes out.
  it.each([
    ["the stored name, no avatar argument: nothing", ["g1", " 客戶 "], []],
    [
      "the stored name, another avatar: the avatar only",
      ["g2", "Team", null],
      [{ groupId: "g2", avatarUrl: null }],
    ],
    ["a new name without avatar argument", ["g1", "VIP"], [{ groupId: "g1", name: "VIP" }]],
    [
      "a new name with an avatar",
      ["g1", "VIP", "https://a"],
      [{ groupId: "g1", name: "VIP", avatarUrl: "https://a" }],
    ],
  ] as const)("renameGroup with %s", async (_, args, inputs) => {
    const { result, variablesOf, sent } = setup({ RenameCardGroup: () => ({ renameCardGroup: true }) });
    await act(async () => {
      // The cast is needed because the rows are readonly tuples of different lengths, one of them
      // with a null avatar.
      expect(await result.current.renameGroup(...(args as unknown as [string, string, string?]))).toEqual({
        ok: true,
      });
    });
    expect(variablesOf("RenameCardGroup")).toEqual(inputs.map((input) => ({ input })));
    // A rename moves no card between groups, so no count has to be fetched again.
    expect(sent()).not.toContain("refresh");
  });

  it("saveMembers with one removed card sends one RemoveCardFromGroup, then refreshes", async () => {
    const { result, sent, variablesOf } = setup({
      RemoveCardFromGroup: () => ({ removeCardFromGroup: true }),
    });
    await act(async () => {
      // The name equals the stored one and no avatar is given, so the removal is the only request.
      await result.current.saveMembers("g1", { name: "客戶", toAdd: [], toRemove: ["c2"] });
    });
    expect(sent()).toEqual(["RemoveCardFromGroup", "refresh"]);
    expect(variablesOf("RemoveCardFromGroup")).toEqual([{ input: { cardId: "c2", groupId: "g1" } }]);
  });

  it("saveMembers sends rename, additions and removals together and fails on the first failure after all ran", async () => {
    const { result, sent, variablesOf } = setup({
      RenameCardGroup: () => ({ renameCardGroup: true }),
      AddCardToGroup: () => {
        throw new Error("add refused");
      },
      RemoveCardFromGroup: () => ({ removeCardFromGroup: true }),
    });
    await act(async () => {
      // The rejection is awaited inside `act`, so all requests have settled before the checks
      // below.
      await expect(
        result.current.saveMembers("g2", {
          name: "Team2",
          avatarUrl: "https://img.example/g2.png",
          toAdd: ["c3", "c4"],
          toRemove: ["c1", "c2"],
        }),
      ).rejects.toThrow("add refused");
    });
    // The removals were sent although the addition failed, one request per card. No "refresh"
    // follows, because the rejection leaves `saveMembers` before that step.
    expect(sent()).toEqual([
      "RenameCardGroup",
      "AddCardToGroup",
      "RemoveCardFromGroup",
      "RemoveCardFromGroup",
    ]);
    // The avatar is unchanged but was given, so it goes along with the new name.
    expect(variablesOf("RenameCardGroup")).toEqual([
      { input: { groupId: "g2", name: "Team2", avatarUrl: "https://img.example/g2.png" } },
    ]);
  });

  it("addCardsToGroups pairs cards (outer) with groups (inner) in one call", async () => {
    const { result, variablesOf, sent } = setup({ AddCardToGroup: () => ({ addCardToGroup: true }) });
    await act(async () => {
      await result.current.addCardsToGroups(["c1", "c2"], ["g1", "g2"]);
    });
    // Two cards and two groups give four pairs; both groups of `c1` come before those of `c2`.
    expect(variablesOf("AddCardToGroup")).toEqual([
      {
        inputs: [
          { cardId: "c1", groupId: "g1" },
          { cardId: "c1", groupId: "g2" },
          { cardId: "c2", groupId: "g1" },
          { cardId: "c2", groupId: "g2" },
        ],
      },
    ]);
    expect(sent()).toEqual(["AddCardToGroup", "refresh"]);
  });

  it("a failing count refresh does not fail a deletion that went through", async () => {
    const { result, sent } = setup({
      DeleteCardGroup: () => ({ deleteCardGroup: true }),
      GetCardStatusSummary: () => {
        throw new Error("summary down");
      },
    });
    // Keeps the expected error out of the test output and records it for the check below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      // The deletion resolves because the failed refresh is logged rather than thrown.
      await expect(result.current.deleteGroup("g1")).resolves.toBeUndefined();
    });
    expect(sent()[0]).toBe("DeleteCardGroup");
    expect(logged).toHaveBeenCalledWith("[cardbox] count refresh failed", expect.any(Error));
  });

  it("togglePin sends only the toggle", async () => {
    const { result, sent, variablesOf } = setup({
      ToggleCardGroupPin: () => ({
        toggleCardGroupPin: { __typename: "CardGroup", id: "g1", isPinned: true },
      }),
    });
    await act(async () => {
      await result.current.togglePin("g1");
    });
    // Pinning changes no count, so there is no "refresh" entry.
    expect(sent()).toEqual(["ToggleCardGroupPin"]);
    expect(variablesOf("ToggleCardGroupPin")).toEqual([{ groupId: "g1" }]);
  });
});
