/*
 * Runs one test for each memory in a table: fill it, see that it answers, fill it again, forget
 * everything, and see that it no longer answers. A new memory of the exchange screens needs a row
 * here as well as a call in forgetExchangeData.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CONTACT_FORM_FIELDS, type ContactFormValues } from "../card/contactForm";
import { graphqlClient } from "../graphql/client";
import { forgetExchangeData } from "./forgetExchangeData";
import { notifyScrollMemory } from "./notify/notifyScrollMemory";
import { draftFor, scanImportDraft } from "./scanImport/scanImportDraft";
import { prefetchCardPreview, takePrefetchedCardPreview } from "./webCardPreview/cardPreviewPrefetch";

afterEach(() => vi.restoreAllMocks());

const emptyForm = Object.fromEntries(
  CONTACT_FORM_FIELDS.map((field) => [field, ""]),
) as unknown as ContactFormValues;

/** One memory of the exchange screens: how a session fills it, and whether it still answers. */
const MEMORIES: { name: string; remember: () => Promise<void> | void; recalled: () => boolean }[] = [
  {
    name: "the scan import draft",
    remember: () => {
      scanImportDraft.current = {
        key: "entry-1",
        form: { ...emptyForm, name: "王小明" },
        avatarUrl: null,
        frontPhotoUrl: null,
        backPhotoUrl: null,
        note: null,
      };
    },
    recalled: () => draftFor("entry-1") !== null,
  },
  {
    name: "the notification list offset",
    remember: () => notifyScrollMemory.set("notify", 640),
    // An offset of 0 counts as nothing remembered, so the stored value has to be nonzero.
    recalled: () => notifyScrollMemory.get("notify") !== 0,
  },
  {
    name: "a prefetched card preview",
    remember: async () => {
      // The stubbed query answers at once with empty data, so the prefetch completes without a
      // backend.
      vi.spyOn(graphqlClient, "query").mockResolvedValue({ data: {} } as never);
      await prefetchCardPreview("card-1");
    },
    recalled: () => takePrefetchedCardPreview("card-1"),
  },
];

describe("forgetExchangeData", () => {
  it.each(MEMORIES)("forgets $name", async ({ remember, recalled }) => {
    await remember();
    expect(recalled()).toBe(true);
    // Recalling may itself use up the memory, so it is filled again; otherwise the last check
    // could pass without any forgetting.
    await remember();

    forgetExchangeData();

    expect(recalled()).toBe(false);
  });
});
