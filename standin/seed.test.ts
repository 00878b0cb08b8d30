// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applySeed } from "./seed.ts";
import { createState } from "./state.ts";

describe("applySeed", () => {
  it("fills in defaults and links tokens to their account", () => {
    const state = createState();
    const ids = applySeed(state, {
      accounts: [{ id: "a1", token: ["t1", "t2"] }, { status: "NEW_GUEST" }],
      tokens: { t3: "a1" },
    });
    // Only "a1" is known beforehand. The guest's id is made up by nextId, so it has to be read
    // back from the result, which keeps the seed's order.
    expect(ids.accounts[0]).toBe("a1");
    const [a1, guest] = ids.accounts.map((id) => state.accounts.get(id));
    expect(a1).toMatchObject({ id: "a1", status: "ACTIVE", termsAccepted: true, mainCardId: null });
    // The first account counts as n = 1, giving "09" plus "10000001". The guest would get
    // "0910000002", but a NEW_GUEST seeded without a mobile has it set to null.
    expect(a1?.mobile).toMatch(/^09\d{8}$/);
    expect(guest).toMatchObject({ status: "NEW_GUEST", mobile: null });
    expect(a1?.mobile).not.toBe(guest?.mobile);
    // A Map iterates in insertion order, so this also shows that the accounts' own tokens are
    // linked before the separate tokens record.
    expect([...state.tokens]).toEqual([
      ["t1", "a1"],
      ["t2", "a1"],
      ["t3", "a1"],
    ]);
  });

  it("makes the first card of an account its main card, unless one is named", () => {
    const state = createState();
    applySeed(state, {
      accounts: [{ id: "a1" }, { id: "a2", mainCardId: "c9" }],
      cards: [
        { id: "c1", ownerId: "a1" },
        { id: "c2", ownerId: "a1" },
        { id: "c3", ownerId: "a2" },
      ],
    });
    expect(state.accounts.get("a1")?.mainCardId).toBe("c1");
    // No card "c9" exists: a named main card is kept unchecked, and seeding c3 fills the field
    // only when it is null.
    expect(state.accounts.get("a2")?.mainCardId).toBe("c9");
  });

  it("seeds collections, groups and notifications with defaults, replacing a repeated collection", () => {
    const state = createState();
    const ids = applySeed(state, {
      manualCards: [{ id: "m1", ownerId: "a1", name: "陳大文" }],
      collections: [
        { accountId: "a1", cardId: "c2" },
        { accountId: "a1", cardId: "m1" },
        { accountId: "a1", cardId: "c2", categories: ["favorite"] },
      ],
      groups: [{ ownerId: "a1", name: "客戶", cardIds: ["c2"] }],
      notifications: [{ receiverId: "a1", senderId: "a2", cardId: "c2", type: "COLLECT_REQUEST" }],
    });
    // The repeated c2 is deleted from the map before it is set again, so it moves behind m1. The
    // manual flag of m1 is worked out from state.manualCards, which works because manual cards are
    // seeded before collections.
    expect(state.collections).toEqual([
      expect.objectContaining({ cardId: "m1", manual: true, notes: [] }),
      expect.objectContaining({ cardId: "c2", manual: false, categories: ["favorite"] }),
    ]);
    const group = state.groups.get(ids.groups[0] ?? "");
    expect(group).toMatchObject({ name: "客戶", isPinned: false, cardIds: ["c2"] });
    const notification = state.notifications.get(ids.notifications[0] ?? "");
    expect(notification).toMatchObject({ isRead: false, accept: null, type: "COLLECT_REQUEST" });
  });

  it("seeds NFC bindings by tag serial", () => {
    const state = createState();
    applySeed(state, {
      nfcBindings: [{ uid: "04:A1:0B:FF", accountId: "a2", nfcUrl: "https://liff.line.me/x/card/nfc/1" }],
    });
    // The uid serves only as the map key and is not repeated in the stored record.
    expect(state.nfcBindings.get("04:A1:0B:FF")).toEqual({
      accountId: "a2",
      nfcUrl: "https://liff.line.me/x/card/nfc/1",
    });
  });
});
