/*
 * Runs the profile hook against a test backend and checks what it shows, what it sends and what it
 * leaves in the Apollo cache. Most cases start from renderProfile, which loads a stored birthday
 * first, and then call setBirthday. The boolean it resolves to, the list of operations sent and
 * the cached birthday are checked separately, since the optimistic value has to appear in, and on
 * failure disappear from, both the hook and the cache.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { createTestBackend, type HandlerOf, profile, TestProviders } from "../../test/testBackend";
import { FIND_USER_PROFILE } from "../documents/account";
import { patchCachedUserProfile, useUserProfile } from "./useUserProfile";

/**
 * Lets a test hold back an answer and look at the state in between. The `!` is sound because a
 * Promise runs its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns only after the first query has landed, so every test begins with "1990-05-07" shown and
 * FindUserProfile as the one operation sent.
 */
async function renderProfile(update: HandlerOf<"UpdateUserProfile">, showToast = vi.fn()) {
  const backend = createTestBackend({
    FindUserProfile: () => ({ findUserProfile: profile({ birthday: "1990-05-07" }) }),
    UpdateUserProfile: update,
  });
  const view = renderHook(() => useUserProfile(showToast), {
    wrapper: ({ children }) => <TestProviders client={backend.client}>{children}</TestProviders>,
  });
  await waitFor(() => expect(view.result.current.birthday).toBe("1990-05-07"));
  // Reads the cache directly rather than through the hook, so a rollback that reached only one of
  // them would be noticed.
  const cachedBirthday = () =>
    backend.client.readQuery({ query: FIND_USER_PROFILE })?.findUserProfile?.birthday;
  return { ...view, backend, showToast, cachedBirthday };
}

describe("useUserProfile", () => {
  it("uses a cached profile without asking the backend", async () => {
    // No handlers are given: the profile can come only from the cache written below.
    const backend = createTestBackend({});
    backend.client.writeQuery({
      query: FIND_USER_PROFILE,
      data: { findUserProfile: profile({ birthday: "1990-05-07", mainCardId: "c1" }) },
    });
    const { result } = renderHook(() => useUserProfile(), {
      wrapper: ({ children }) => <TestProviders client={backend.client}>{children}</TestProviders>,
    });
    // Lets effects and pending promises run, so that an unwanted request would have been sent
    // before the check.
    await act(async () => {});
    expect(result.current).toMatchObject({ birthday: "1990-05-07", mainCardId: "c1", loading: false });
    expect(backend.namesSent()).toEqual([]);
  });

  // A false result here means that nothing was saved, not that a request failed.
  it("sends nothing for the birthday already shown or an empty one", async () => {
    const { result, backend } = await renderProfile(() => ({ updateUserProfile: null }));
    await act(async () => {
      expect(await result.current.setBirthday("1990-05-07")).toBe(false);
      expect(await result.current.setBirthday("")).toBe(false);
    });
    expect(backend.namesSent()).toEqual(["FindUserProfile"]);
  });

  // The stored "1990/05/07 10:00" and the picked "1990-05-07" name the same day, so the comparison
  // has to be made on normalised texts, not on the raw ones.
  it("sends nothing when the date picked is the stored birthday written another way", async () => {
    const backend = createTestBackend({
      FindUserProfile: () => ({ findUserProfile: profile({ birthday: "1990/05/07 10:00" }) }),
      UpdateUserProfile: () => ({ updateUserProfile: null }),
    });
    const { result } = renderHook(() => useUserProfile(), {
      wrapper: ({ children }) => <TestProviders client={backend.client}>{children}</TestProviders>,
    });
    await waitFor(() => expect(result.current.birthday).toBe("1990/05/07 10:00"));
    await act(async () => {
      expect(await result.current.setBirthday("1990-05-07")).toBe(false);
    });
    expect(backend.namesSent()).toEqual(["FindUserProfile"]);
  });

  it("shows the new birthday at once and then the one the backend answers with", async () => {
    const reply = deferred<{ updateUserProfile: ReturnType<typeof profile> }>();
    const { result, cachedBirthday } = await renderProfile(() => reply.promise);

    let saved: Promise<boolean> | undefined;
    // The save is started but not awaited, because its answer is still held back; the checks that
    // follow see the optimistic state.
    act(() => {
      saved = result.current.setBirthday("2000-01-02");
    });
    expect(result.current.birthday).toBe("2000-01-02");
    expect(result.current.settingBirthday).toBe(true);
    expect(cachedBirthday()).toBe("2000-01-02");

    await act(async () => {
      // The answer differs from the date sent on purpose: 2000-01-03 replacing 2000-01-02 shows
      // that the backend's value wins.
      reply.resolve({ updateUserProfile: profile({ birthday: "2000-01-03" }) });
      expect(await saved).toBe(true);
    });
    expect(result.current.birthday).toBe("2000-01-03");
    expect(cachedBirthday()).toBe("2000-01-03");
    expect(result.current.settingBirthday).toBe(false);
  });

  it("refuses a second save while one runs", async () => {
    const reply = deferred<{ updateUserProfile: ReturnType<typeof profile> }>();
    const { result, backend } = await renderProfile(() => reply.promise);
    let second: boolean | undefined;
    // Both calls happen before React can render again, so the refusal cannot depend on a
    // re-rendered settingBirthday.
    await act(async () => {
      void result.current.setBirthday("2000-01-02");
      second = await result.current.setBirthday("2001-01-01");
    });
    expect(second).toBe(false);
    // Releases the first save so that it finishes inside the test; only then are the updates
    // counted.
    await act(async () => reply.resolve({ updateUserProfile: profile({ birthday: "2000-01-02" }) }));
    expect(backend.namesSent().filter((n) => n === "UpdateUserProfile")).toHaveLength(1);
  });

  // An answer without a profile must be handled like a rejected request, although the request
  // itself succeeded.
  it.each([
    ["a failed request", () => Promise.reject(new Error("offline"))],
    ["an answer without a profile", () => ({ updateUserProfile: null })],
  ])("rolls back after %s and shows the failure text", async (_label, update) => {
    const { result, showToast, cachedBirthday } = await renderProfile(update);
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.setBirthday("2000-01-02");
    });
    expect(saved).toBe(false);
    expect(result.current.birthday).toBe("1990-05-07");
    expect(cachedBirthday()).toBe("1990-05-07");
    expect(showToast).toHaveBeenCalledWith("warning", "操作失敗，請稍後再試");
  });

  // With no profile cached there is nothing to patch, and the call must not create a partial
  // entry; readQuery gives null when the data is not there.
  it("patchCachedUserProfile leaves an empty cache alone", () => {
    const { client } = createTestBackend({});
    patchCachedUserProfile(client.cache, { birthday: "2000-01-02" });
    expect(client.readQuery({ query: FIND_USER_PROFILE })).toBeNull();
  });
});
