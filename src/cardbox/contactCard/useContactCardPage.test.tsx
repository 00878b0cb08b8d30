/*
 * Runs the contact card page hook against a fake backend that keeps its notes in an array, to
 * check that edits and deletes reach the intended note. The backend knows a note only by its
 * index, so the tests compare the sent index and the stored array as well as the list the hook
 * shows. They cover reading again after an add, reads that fail, empty entries and the shift after
 * a delete. The last tests cover a refusal that arrives after the page is gone and a second save
 * during a running one.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, onTestFinished } from "vitest";
import { LATE_FAILURE_EVENT, type LateFailureDetail } from "../../core/events";
import { ERROR_MESSAGES } from "../../core/messages";
import { backendRefusal, createTestBackend, profile, selfCard } from "../../test/testBackend";
import { useContactCardPage } from "./useContactCardPage";

interface StoredNote {
  note: string;
  title: null;
  updateTime: string;
}

/**
 * A backend of one digital card "c1" whose notes behave as the real one: AddNote appends, and a
 * note is addressed by its place in the list. A null stands for an empty entry of that list.
 */
function setup(notes: (string | null)[], overrides: Parameters<typeof createTestBackend>[0] = {}) {
  // The day comes from the position, so the first note is dated 2026-11-01; this pattern gives
  // valid dates for up to nine notes.
  const stored: (StoredNote | null)[] = notes.map((note, i) =>
    note === null ? null : { note, title: null, updateTime: `2026-11-0${i + 1}T00:00:00Z` },
  );
  let reads = 0;
  let failing = 0;
  const backend = createTestBackend({
    GetCardDetail: () => {
      reads += 1;
      // The first read is exempt so that the hook can load its list; each later read uses up one
      // planned failure.
      if (reads > 1 && failing > 0) {
        failing -= 1;
        throw new Error("read failed");
      }
      // Built from `stored` on each call, so a read shows the writes made before it. Null entries
      // are passed on as null and keep their place.
      return {
        getCardDetail: {
          __typename: "CardDetail",
          cardModel: selfCard({ id: "c1", name: "王小明" }),
          note: stored.map((n) => n && { __typename: "CardNote", ...n }),
          category: [],
          avatarUrl: null,
          isCollect: true,
          isSend: false,
        },
      };
    },
    GetGroupNamesByCard: () => ({ getGroupNamesByCard: [] }),
    GetSelfCards: () => ({ getSelfCards: [] }),
    FindUserProfile: () => ({ findUserProfile: profile() }),
    AddNote: (variables) => {
      const input = variables.input as { note: string };
      stored.push({ note: input.note, title: null, updateTime: "2026-12-01T00:00:00Z" });
      return { addNote: true };
    },
    UpdateNote: (variables) => {
      const input = variables.input as { index: number; note: string };
      // An empty entry and an index past the end are both refused, so a wrong index shows up as an
      // error instead of changing nothing silently.
      const target = stored[input.index];
      if (!target) throw new Error("無此筆記");
      target.note = input.note;
      return { updateNote: true };
    },
    DeleteNote: ({ input }) => {
      if (!stored[input.index]) throw new Error("無此筆記");
      // Closes the gap, which moves each later note down by one index.
      stored.splice(input.index, 1);
      return { deleteNote: true };
    },
    ...overrides,
  });
  // The route supplies the `cardId` parameter and the location state carries the kind "velmo".
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>
      <MemoryRouter
        initialEntries={[{ pathname: "/contact-card/c1", state: { kind: "velmo", fromCardBox: true } }]}
      >
        <Routes>
          <Route path="/contact-card/:cardId" element={children} />
        </Routes>
      </MemoryRouter>
    </ApolloProvider>
  );
  const hook = renderHook(() => useContactCardPage(), { wrapper });
  return {
    ...hook,
    backend,
    stored,
    // Counts from the moment of the call, so it must come before the action whose reads are to
    // fail.
    failNextReads: (n: number) => {
      failing = n;
    },
    sent: (name: string) => backend.calls.filter((call) => call.name === name),
  };
}

const contents = (notes: { content: string }[]) => notes.map((note) => note.content);

describe("useContactCardPage notes", () => {
  // The list is ["一", "二", "三"] after the add, and editing the middle note must send index 1. If
  // the new note were still shown first, "二" would stand at position 2 of the list.
  it("after an add the notes are read again, so an edit sends the backend's index", async () => {
    const page = setup(["一", "二"]);
    await waitFor(() => expect(contents(page.result.current.notes.list)).toEqual(["一", "二"]));
    act(() => page.result.current.notes.openAdd());
    await act(() => page.result.current.notes.submit("三"));
    await waitFor(() => expect(contents(page.result.current.notes.list)).toEqual(["一", "二", "三"]));
    expect(page.result.current.notes.editor.open).toBe(false);

    const second = page.result.current.notes.list[1];
    if (!second) throw new Error("no second note");
    await act(() => page.result.current.notes.openEdit(second));
    await act(() => page.result.current.notes.submit("二改"));
    expect(page.sent("UpdateNote").at(-1)?.variables).toEqual({
      input: { cardId: "c1", index: 1, note: "二改" },
    });
    expect(page.stored.map((n) => n?.note)).toEqual(["一", "二改", "三"]);
  });

  it("when the read after an add fails, the next edit reads first, and sends nothing when that fails too", async () => {
    const page = setup(["一"]);
    await waitFor(() => expect(contents(page.result.current.notes.list)).toEqual(["一"]));
    // The first failure hits the read after the add, the second the read that `openEdit` makes
    // before opening; the third read works again.
    page.failNextReads(2);
    act(() => page.result.current.notes.openAdd());
    await act(() => page.result.current.notes.submit("二"));
    // The add is shown first; the backend holds it last.
    expect(contents(page.result.current.notes.list)).toEqual(["二", "一"]);

    const older = page.result.current.notes.list[1];
    if (!older) throw new Error("no older note");
    await act(() => page.result.current.notes.openEdit(older));
    // Without a fresh list the note's index is unknown, so the editor stays closed and a warning
    // is shown.
    expect(page.result.current.notes.editor.open).toBe(false);
    expect(page.result.current.toast?.type).toBe("warning");

    // The third read succeeds: the list follows the backend and the edit reaches the right note.
    await act(() => page.result.current.notes.openEdit(older));
    expect(contents(page.result.current.notes.list)).toEqual(["一", "二"]);
    // `older` was taken from the list ["二", "一"], where it stood second. After the read it is
    // first, and the editor must still open with its text.
    expect(page.result.current.notes.editor).toMatchObject({
      open: true,
      mode: "edit",
      initialContent: "一",
    });
    await act(() => page.result.current.notes.submit("一改"));
    // One update in the whole test: the failed attempt to edit sent nothing, and the later one
    // changed index 0.
    expect(page.sent("UpdateNote")).toHaveLength(1);
    expect(page.stored.map((n) => n?.note)).toEqual(["一改", "二"]);
  });

  it("addresses each note by its place in the backend's list, empty entries counted", async () => {
    // The empty entries are not shown, so position 0 of the list is index 1 at the backend and
    // position 1 is index 3.
    const page = setup([null, "一", null, "二"]);
    await waitFor(() => expect(contents(page.result.current.notes.list)).toEqual(["一", "二"]));
    // Reads `result.current` on each call, so it gives the note from the latest render and not one
    // from before a change.
    const noteAt = (i: number) => {
      const note = page.result.current.notes.list[i];
      if (!note) throw new Error(`no note ${i}`);
      return note;
    };

    await act(() => page.result.current.notes.openEdit(noteAt(1)));
    await act(() => page.result.current.notes.submit("二改"));
    expect(page.sent("UpdateNote").at(-1)?.variables).toEqual({
      input: { cardId: "c1", index: 3, note: "二改" },
    });

    await act(() => page.result.current.notes.requestDelete(noteAt(0).id));
    await act(() => page.result.current.notes.confirmDelete());
    // The first visible note is sent as index 1. Removing it leaves [null, null, "二改"], so the
    // edit that follows must send 2 where the same note was 3 before.
    expect(page.sent("DeleteNote").at(-1)?.variables).toEqual({ input: { cardId: "c1", index: 1 } });
    expect(contents(page.result.current.notes.list)).toEqual(["二改"]);

    // The notes after a deleted one move up by one place.
    await act(() => page.result.current.notes.openEdit(noteAt(0)));
    await act(() => page.result.current.notes.submit("二再改"));
    expect(page.sent("UpdateNote").at(-1)?.variables).toEqual({
      input: { cardId: "c1", index: 2, note: "二再改" },
    });
    expect(page.stored.map((n) => n?.note ?? null)).toEqual([null, null, "二再改"]);
  });

  type Page = ReturnType<typeof setup>;
  // Each row gives a name, the operation to hold back, the text expected app-wide and a function
  // that starts the action and returns its pending promise.
  it.each<[string, string, string, (page: Page) => Promise<void>]>([
    [
      "a save",
      "AddNote",
      ERROR_MESSAGES.business.saveFailed,
      (page) => {
        act(() => page.result.current.notes.openAdd());
        return page.result.current.notes.submit("乙");
      },
    ],
    [
      "a delete",
      "DeleteNote",
      ERROR_MESSAGES.business.genericOperationFailed,
      async (page) => {
        const [note] = page.result.current.notes.list;
        await act(() => page.result.current.notes.requestDelete(note?.id ?? ""));
        return page.result.current.notes.confirmDelete();
      },
    ],
  ])("%s refused after the page was left is told app-wide, once", async (_name, operation, text, start) => {
    // Does nothing until the held operation's handler runs and puts its reject function here.
    let refuse: () => void = () => undefined;
    const page = setup(["甲"], {
      // The computed key replaces the default handler of that one operation with a promise that
      // stays open until `refuse` is called.
      [operation]: () =>
        new Promise((_resolve, reject) => (refuse = () => reject(backendRefusal("資料格式錯誤")))),
    });
    await waitFor(() => expect(contents(page.result.current.notes.list)).toEqual(["甲"]));
    const told: string[] = [];
    const listener = (event: Event) => told.push((event as CustomEvent<LateFailureDetail>).detail.message);
    window.addEventListener(LATE_FAILURE_EVENT, listener);
    // Registered at once, so the listener goes even if an expectation fails and cannot collect
    // messages from the next row.
    onTestFinished(() => window.removeEventListener(LATE_FAILURE_EVENT, listener));
    let pending: Promise<void> = Promise.resolve();
    // Only stores the promise. Awaiting it here would hang, because the operation is not answered
    // before `refuse` runs.
    await act(async () => {
      pending = start(page);
    });
    await waitFor(() => expect(page.sent(operation)).toHaveLength(1));
    // The order makes the failure late: the request is out, the page is unmounted, and only then
    // does the refusal arrive.
    page.unmount();
    await act(async () => {
      refuse();
      await pending;
    });
    // Comparing the whole array checks the count as well as the text, which is the app's own
    // message and not the backend's "資料格式錯誤".
    expect(told).toEqual([text]);
  });

  it("a second save while one runs sends nothing", async () => {
    const page = setup([]);
    // An empty list offers no content to wait for, so the sent read serves as the sign that the
    // page has started.
    await waitFor(() => expect(page.sent("GetCardDetail")).toHaveLength(1));
    act(() => page.result.current.notes.openAdd());
    // Both submits start in the same tick with no render between them, so a guard that relied on a
    // rendered saving state would let the second through.
    await act(async () => {
      const first = page.result.current.notes.submit("一");
      const second = page.result.current.notes.submit("一");
      await Promise.all([first, second]);
    });
    expect(page.sent("AddNote")).toHaveLength(1);
  });
});
