// @vitest-environment node
// Every query and mutation of the app's catalogue that these resolvers serve, run through the
// stand-in's executor: the answers fit the schema and the documents' selections.
import type { DocumentNode } from "graphql";
import { getOperationAST, print } from "graphql";
import { describe, expect, it } from "vitest";
import * as cards from "../../src/graphql/documents/cards.ts";
import * as collect from "../../src/graphql/documents/collect.ts";
import * as groups from "../../src/graphql/documents/groups.ts";
import * as notifications from "../../src/graphql/documents/notifications.ts";
import * as preview from "../../src/graphql/documents/preview.ts";
import { runGraphql } from "../graphql.ts";
import { applySeed } from "../seed.ts";
import { createState } from "../state.ts";
import { ctxOf } from "./testing.ts";

/**
 * Runs the catalogue's operations one after another against a single state, all as account a1, and
 * asks of each only that it comes back with data and without errors. The steps table pairs a
 * document with its variables, and it.each turns each pair into a test named after the operation.
 * The mutations change the shared state, so a step may rely on an earlier one or take away what a
 * later one needs, and the order of the table matters. A last test on the same state sends
 * UpdateCard an input that must be refused.
 */
const page = { key: null, pageIndex: 0, pageSize: 20 };
/**
 * The paging input plus an accept filter, for the received and the sent notification searches.
 * Both searches stand in the table before the steps that accept n1 and ignore n2, while those two
 * still wait.
 */
const pending = { ...page, accept: "PENDING" };

/** In the order a user could send them; each must answer without errors. */
const steps: [DocumentNode, Record<string, unknown>][] = [
  [cards.GET_SELF_CARDS, {}],
  [cards.GET_SELF_CARD, { id: "c1" }],
  [
    cards.CREATE_CARD,
    { input: { name: "第二張", style: "SKY", socialMediaUrl: { fb: "https://fb.com/x" } } },
  ],
  [
    cards.UPDATE_CARD,
    { input: { id: "c1", name: "王小明", autoAgree: true, phoneVisibility: "COLLECTORS" } },
  ],
  [cards.UPDATE_CARD_SETTING, { input: { id: "c1", style: "PURPLE" } }],
  [preview.GET_CARD_PREVIEW, { getCardPreviewId: "c2" }],
  [collect.GET_CARD_STATUS, { cardId: "c3" }],
  [collect.COLLECT_CARD, { collectCardId: "c3" }],
  [collect.FIND_MAIN_CARD, { phone: "0922222222" }],
  [collect.SEARCH_COLLECTED_CARDS, { input: page }],
  [collect.SEARCH_MANUAL_COLLECTED_CARDS, { input: page }],
  [collect.SEARCH_ALL_COLLECTED_CARDS, { input: page }],
  [collect.GET_CARD_DETAIL, { getCardDetailId: "c2" }],
  [collect.GET_MANUAL_CARD_DETAIL, { getManualCardDetailId: "m1" }],
  [collect.CREATE_MANUAL_CARD, { input: { name: "新聯絡人", phone: "0933333333" } }],
  [collect.UPDATE_MANUAL_CARD, { input: { id: "m1", name: "手動", avatarUrl: null } }],
  [collect.ADD_NOTE, { input: { cardId: "c2", note: "展場" } }],
  [collect.UPDATE_NOTE, { input: { cardId: "c2", index: 0, note: "展場認識" } }],
  [collect.ADD_CATEGORY, { input: { cardId: "c2", category: "favorite" } }],
  [collect.DELETE_CATEGORY, { input: { cardId: "c2", index: 0 } }],
  [collect.DELETE_NOTE, { input: { cardId: "c2", index: 0 } }],
  [groups.GET_CARD_GROUPS, {}],
  [groups.GET_CARD_GROUPS, { key: "客" }],
  [groups.CREATE_CARD_GROUP, { input: { name: "新群組" } }],
  [groups.ADD_CARD_TO_GROUP, { inputs: [{ cardId: "m1", groupId: "g1" }] }],
  [groups.SEARCH_CARDS_BY_GROUP, groups.searchCardsByGroupVariables("g1", { pageIndex: 0, pageSize: 20 })],
  [groups.GET_GROUP_NAMES_BY_CARD, { cardId: "c2" }],
  [groups.RENAME_CARD_GROUP, { input: { groupId: "g1", name: "重要客戶" } }],
  [groups.TOGGLE_CARD_GROUP_PIN, { groupId: "g1" }],
  [groups.REMOVE_CARD_FROM_GROUP, { input: { cardId: "m1", groupId: "g1" } }],
  [notifications.GET_NOTIFICATIONS, { input: { pageSize: 100, pageIndex: 0 } }],
  [notifications.SEARCH_RECEIVED_NOTIFICATIONS, { input: { ...pending, types: ["CARD_COLLECT_REQUEST"] } }],
  [notifications.SEARCH_SENT_NOTIFICATIONS, { input: pending }],
  [notifications.SEARCH_ALL_SEND, { input: {} }],
  [notifications.UPDATE_NOTIFICATION, { input: { id: "n-sent", greeting: "再次問候" } }],
  [notifications.MARK_NOTIFICATION_AS_READ, { markNotificationAsReadId: "n1" }],
  [notifications.MARK_ALL_NOTIFICATIONS_AS_READ, {}],
  [notifications.GET_PENDING_COUNT, {}],
  [notifications.GET_SEND_COUNT, {}],
  [notifications.GET_CARD_STATUS_SUMMARY, { key: null }],
  [notifications.SEARCH_ALL_COLLECTED_CARDS_COUNT, { input: { key: null, pageIndex: 0, pageSize: 1 } }],
  [notifications.ACCEPT_REQUEST, { acceptRequestId: "n1" }],
  [notifications.IGNORE_REQUEST, { ignoreRequestId: "n2" }],
  [notifications.ACCEPT_ALL_REQUESTS, {}],
  [notifications.BIND_NFC, { uid: "04:A1:B2:C3" }],
  [groups.DELETE_CARD_GROUP, { groupId: "g1" }],
  [collect.DELETE_CONTACT_CARD, { deleteContactCardId: "c2" }],
  [collect.DELETE_MANUAL_CARD, { deleteManualCardId: "m1" }],
];

describe("the catalogue against the stand-in", () => {
  // Created once while the tests are being collected, not before each test, so a step sees what
  // the steps above it wrote. UPDATE_NOTE at index 0 works only because ADD_NOTE ran just before,
  // and DELETE_NOTE later removes that same note. Resetting the state between steps, or running
  // UPDATE_NOTE alone, would make it fail.
  const state = createState();
  // Holds the records that the steps address by id. a1 has c2 in the box but not c3, so
  // COLLECT_CARD still has something to collect, and c2 hides its phone, so the selections also
  // meet a withheld field. n1 and n2 both go to a1, one to accept and one to ignore, while n-sent
  // comes from a1, who may therefore change its greeting.
  applySeed(state, {
    accounts: [{ id: "a1" }, { id: "a2", mobile: "0922222222" }, { id: "a3" }],
    cards: [
      { id: "c1", ownerId: "a1", name: "王小明" },
      {
        id: "c2",
        ownerId: "a2",
        name: "陳大文",
        phoneVisibility: "HIDDEN",
        phone: "0922222222",
        tags: ["x"],
      },
      { id: "c3", ownerId: "a3", name: "林小美" },
    ],
    manualCards: [{ id: "m1", ownerId: "a1", name: "手動" }],
    collections: [{ accountId: "a1", cardId: "c2" }],
    groups: [{ id: "g1", ownerId: "a1", name: "客戶", cardIds: ["c2"] }],
    notifications: [
      {
        id: "n1",
        receiverId: "a1",
        senderId: "a2",
        cardId: "c1",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
      },
      { id: "n2", receiverId: "a1", senderId: "a3", cardId: "c3", type: "CARD_RECEIVED", accept: "PENDING" },
      {
        id: "n-sent",
        receiverId: "a2",
        senderId: "a1",
        cardId: "c2",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
      },
    ],
  });

  // Without a name argument, getOperationAST finds the operation only in a document that holds
  // exactly one, and gives null otherwise. The two GET_CARD_GROUPS rows run as separate tests
  // under the same title.
  it.each(
    steps.map(([document, variables]) => [getOperationAST(document)?.name?.value, document, variables]),
  )("%s", async (name, document, variables) => {
    const result = await runGraphql(
      {
        query: print(document as DocumentNode),
        operationName: name ?? null,
        variables: variables as Record<string, unknown>,
      },
      ctxOf(state, "a1"),
    );
    // GraphQL may return partial data together with errors, so data alone would not prove that the
    // step succeeded.
    expect(result.errors).toBeUndefined();
    // A nullable field that resolves to null still passes here, because the values inside data are
    // not compared.
    expect(result.data).toBeTruthy();
  });

  it("refuses UpdateCard variables that carry open or style", async () => {
    // c1 is a1's own card, so the refusal has to come from the input and not from ownership.
    const result = await runGraphql(
      {
        query: print(cards.UPDATE_CARD),
        operationName: "UpdateCard",
        variables: { input: { id: "c1", open: false } },
      },
      ctxOf(state, "a1"),
    );
    // If no error came back, the optional chain would give undefined and toMatch would fail on it,
    // so an accepted input cannot pass unnoticed.
    expect(result.errors?.[0]?.message).toMatch(/open/);
  });
});
