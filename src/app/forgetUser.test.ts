/*
 * Checks that logging out empties what the features keep in memory for the signed-in user. Each
 * table entry pairs a way to fill one memory with a way to ask whether it still answers, and a
 * single test body runs them all in the same order: fill, ask, fill again, forget, ask. The
 * memories are registered once at module load, before any test runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const { getAccountStatus } = vi.hoisted(() => ({ getAccountStatus: vi.fn() }));
// Replaces the whole module with this one function. The client comes from "../graphql/client", a
// separate module, and so stays real.
vi.mock("../graphql", () => ({ getAccountStatus }));

import { checkSession } from "../auth/sessionCheck";
import { CONTACT_FORM_FIELDS, type ContactFormValues } from "../card/contactForm";
import { getListPosition, saveListPosition } from "../cardbox/list/listPosition";
import { getLastSearchQuery, setLastSearchQuery } from "../cardbox/search/searchHistory";
import { notifyScrollMemory } from "../exchange/notify/notifyScrollMemory";
import { draftFor, scanImportDraft } from "../exchange/scanImport/scanImportDraft";
import {
  prefetchCardPreview,
  takePrefetchedCardPreview,
} from "../exchange/webCardPreview/cardPreviewPrefetch";
import { graphqlClient } from "../graphql/client";
import { forgetSignedInUser } from "../graphql/forgetUser";
import { createTestBackend } from "../test/testBackend";
import { registerAppUserMemories } from "./userMemories";

// What the start does: every feature's memory is known to the forget step.
registerAppUserMemories();

// Undoes the spy that the card preview entry puts on the shared client's query method.
afterEach(() => vi.restoreAllMocks());

/** One memory a module keeps for the user: how a session fills it, and whether it still answers. */
const MEMORIES: {
  name: string;
  remember: () => Promise<void> | void;
  recalled: () => Promise<boolean> | boolean;
}[] = [
  {
    name: "the search text",
    remember: () => setLastSearchQuery("王小明"),
    recalled: () => getLastSearchQuery() !== "",
  },
  {
    name: "the card box list position",
    remember: () => saveListPosition({ groupKey: "ALL", pageCount: 3, scrollTop: 900 }),
    recalled: () => getListPosition() !== null,
  },
  {
    name: "the scan import draft",
    remember: () => {
      scanImportDraft.current = {
        key: "entry-1",
        form: {
          ...(Object.fromEntries(
            CONTACT_FORM_FIELDS.map((field) => [field, ""]),
          ) as unknown as ContactFormValues),
          name: "王小明",
        },
        avatarUrl: "/uploads/a.jpg",
        frontPhotoUrl: null,
        backPhotoUrl: null,
        note: null,
      };
    },
    // Asks with the same key the draft was stored under; another key would not show whether the
    // draft is gone.
    recalled: () => draftFor("entry-1") !== null,
  },
  {
    name: "the notification list offset",
    // The offset must not be 0, since 0 is read below as nothing remembered.
    remember: () => notifyScrollMemory.set("notify", 640),
    recalled: () => notifyScrollMemory.get("notify") !== 0,
  },
  {
    name: "a prefetched card preview",
    remember: async () => {
      // Keeps the prefetch off the network; an empty answer is enough to be remembered.
      vi.spyOn(graphqlClient, "query").mockResolvedValue({ data: {} } as never);
      await prefetchCardPreview("card-1");
    },
    recalled: () => takePrefetchedCardPreview("card-1"),
  },
  {
    name: "the session check's valid answer",
    remember: async () => {
      getAccountStatus.mockResolvedValue({ getAccountStatus: { status: "ACTIVE" } });
      await checkSession("tok-a");
    },
    recalled: async () => {
      // Clears the recorded calls but keeps the prepared answer, so the check after the logout can
      // still complete. No call means that the remembered answer served; one call means it was
      // gone.
      getAccountStatus.mockClear();
      await checkSession("tok-a");
      return getAccountStatus.mock.calls.length === 0;
    },
  },
];

describe("forgetSignedInUser", () => {
  it.each(MEMORIES)("forgets $name", async ({ remember, recalled }) => {
    await remember();
    // Without this, a memory that was never filled would pass as forgotten.
    expect(await recalled()).toBe(true);
    // Reading may use the memory up, so the session fills it again before the logout.
    await remember();

    await forgetSignedInUser(createTestBackend({}).client);

    expect(await recalled()).toBe(false);
  });
});
