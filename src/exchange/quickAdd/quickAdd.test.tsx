/*
 * Tests quick add on three levels over one fake backend: the pure rules, the lookup hook, and the
 * whole page with routing. The default backend describes a signed-in user "me" and another person
 * whose card c2 can be found and has not been collected; each test overrides just the answers it
 * is about. A lookup goes from the phone to a profile, then to that profile's card and its collect
 * status. The hook tests check which answer each of these steps leads to, and the page tests check
 * what the user then sees and where the router goes.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import type { UserProfile } from "../../graphql/shapes";
import {
  createTestBackend,
  type Handlers,
  LocationProbe,
  type LocationRecord,
  selfCard,
  TestProviders,
} from "../../test/testBackend";
import { QuickAddPage } from "./QuickAddPage";
import { quickAddCardBoxState, sanitizePhoneInput } from "./quickAdd";
import { useQuickAddDiscover } from "./useQuickAddDiscover";

/**
 * The signed-in user. The accountId "me" and mainCardId "mine" have to agree with the card in
 * GetSelfCards below, or the own-card case no longer fits together.
 */
const OWN = { __typename: "UserProfile", id: "p1", accountId: "me", mainCardId: "mine" };
/**
 * Fills in every field a test does not care about; the spread comes last, so given fields win over
 * the defaults. The accountId is required because ownership depends on it. FindMainCard answers
 * reuse this by unwrapping findUserProfile, as both carry the same profile shape.
 */
const profileAnswer = (
  profile: Partial<UserProfile> & Pick<UserProfile, "accountId"> & { __typename?: string },
) => ({
  findUserProfile: {
    id: null,
    mainCardId: null,
    mobile: null,
    email: null,
    birthday: null,
    profileStatus: "ACTIVE",
    inviteCode: null,
    gender: null,
    autoSend: false,
    notice: true,
    scanCount: 0,
    ...profile,
  },
});

/** What the backend answers anyone but a closed card's owner and collectors: the id alone. */
function closedCardIdOnly(id: string) {
  // Built from a full card so that the field names stay in step with selfCard: all values but id
  // and __typename become null. The open flag is set after the spread, because the mapping has
  // just nulled it as well.
  const whole = selfCard({ id });
  return {
    ...(Object.fromEntries(
      Object.entries(whole).map(([key, value]) => [key, key === "id" || key === "__typename" ? value : null]),
    ) as typeof whole),
    open: false,
  };
}

function backendFor(handlers: Handlers) {
  // The handlers are spread last, so a test replaces a default by its operation name and keeps the
  // others.
  return createTestBackend({
    FindUserProfile: () => profileAnswer(OWN),
    GetSelfCards: () => ({ getSelfCards: [selfCard({ id: "mine", ownerId: "me", name: "我" })] }),
    FindMainCard: () => ({
      findMainCard: profileAnswer({
        __typename: "UserProfile",
        id: "p2",
        accountId: "other",
        mainCardId: "c2",
      }).findUserProfile,
    }),
    // The blank avatar is deliberate data: the hook test below expects it to come out as
    // undefined.
    GetCardPreview: () => ({
      getCardPreview: selfCard({ id: "c2", ownerId: "other", name: "王小明", avatarUrl: " " }),
    }),
    // isCollect true means the card may still be collected, so by default the match counts as not
    // yet collected.
    GetCardStatus: () => ({
      getCardStatus: { __typename: "CardStatus", isCollect: true, isSend: false, autoSend: false },
    }),
    ...handlers,
  });
}

describe("quick add rules", () => {
  // Separators go first and the cut to ten digits comes after: "0912-345-678" keeps all its
  // digits, while the eleven of "09123456789" lose the last one.
  it.each([
    ["0912-345-678", "0912345678"],
    [" 0912 345 678 ", "0912345678"],
    ["+886912345678999", "8869123456"],
    ["09123456789", "0912345678"],
    ["abc", ""],
    ["０９１２３４５６７８", "0912345678"],
    ["０９１２－３４５　６７８", "0912345678"],
  ])("sanitizes %j to %j", (input, expected) => {
    expect(sanitizePhoneInput(input)).toBe(expected);
  });

  // The two saved results share one state, "applied" leads to the list of open requests, and the
  // last two give null because nothing was added or asked for.
  it.each([
    ["saved", { primaryTab: "cards", status: "smart", toast: "已加入 \u2068王\u2069 的名片" }],
    ["saved-synced", { primaryTab: "cards", status: "smart", toast: "已加入 \u2068王\u2069 的名片" }],
    [
      "applied",
      {
        primaryTab: "cards",
        status: "review",
        toast: "已向 \u2068王\u2069 送出申請, 對方同意後即可加入名片夾",
      },
    ],
    ["already-saved", null],
    ["cannot-save-own", null],
  ] as const)("card box state after %s", (result, expected) => {
    expect(quickAddCardBoxState(result, "王")).toEqual(expected);
  });
});

describe("useQuickAddDiscover", () => {
  // Makes a new backend for each call, so the sent requests counted in one test do not include
  // those of another.
  function discoverWith(handlers: Handlers) {
    const backend = backendFor(handlers);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={backend.client}>{children}</TestProviders>
    );
    const { result } = renderHook(() => useQuickAddDiscover(), { wrapper });
    return { backend, result };
  }

  // One case for each way to fail: a wrong prefix, nine digits instead of ten, and no input.
  it.each(["0812345678", "091234567", ""])("refuses %j without a request", async (phone) => {
    const { backend, result } = discoverWith({});
    await expect(result.current.discover(phone)).resolves.toEqual({ kind: "invalid-phone" });
    // The refusal has to come before the network, not from an empty answer.
    expect(backend.sent("FindMainCard")).toEqual([]);
    expect(result.current.loading).toBe(false);
  });

  // Three different causes share one answer, so the caller cannot tell a closed card from a number
  // without a card.
  it.each([
    ["no main card", { FindMainCard: () => ({ findMainCard: null }) }],
    ["no card", { GetCardPreview: () => ({ getCardPreview: null }) }],
    [
      "a closed card the user has not collected",
      {
        // The preview is not null here: an object arrives with just its id filled in, so a null
        // check alone would take it for a match.
        GetCardPreview: () => ({
          getCardPreview: closedCardIdOnly("c2"),
        }),
        GetCardStatus: () => ({
          getCardStatus: { __typename: "CardStatus", isCollect: true, isSend: false, autoSend: false },
        }),
      },
    ],
  ])("answers not-found with %s", async (_case, handlers) => {
    const { result } = discoverWith(handlers);
    await expect(result.current.discover("0912345678")).resolves.toEqual({ kind: "not-found" });
  });

  it("finds a card, trims a blank avatar away and reads the collected flag", async () => {
    const { backend, result } = discoverWith({
      GetCardStatus: () => ({
        getCardStatus: { __typename: "CardStatus", isCollect: false, isSend: true, autoSend: false },
      }),
    });
    // Waits until the user's own profile has been requested, so the search does not start ahead of
    // the hook's own loading.
    await waitFor(() => expect(backend.sent("FindUserProfile")).toHaveLength(1));
    // The call changes the hook's state, so it runs inside act. The spaces around the number show
    // that discover cleans its input itself.
    const answer = await act(() => result.current.discover(" 0912345678 "));
    // toEqual treats an undefined property like a missing one, so autoAgree and avatarUrl must
    // simply carry no value; a leftover " " would fail.
    expect(answer).toEqual({
      kind: "found",
      result: {
        mainCardId: "c2",
        ownerId: "other",
        autoAgree: undefined,
        name: "王小明",
        avatarUrl: undefined,
      },
      isOwnCard: false,
      isAlreadyCollected: true,
    });
    // The backend must get the cleaned number, and exactly one lookup.
    expect(backend.sent("FindMainCard")).toEqual([{ phone: "0912345678" }]);
  });

  it("finds a closed card the user has collected, with its fields", async () => {
    // With open false and the name present, the card must count as found: being closed is no
    // reason to hide it from someone who has collected it.
    const { result } = discoverWith({
      GetCardPreview: () => ({
        getCardPreview: selfCard({ id: "c2", ownerId: "other", name: "王小明", open: false }),
      }),
      // isCollect false: the user may not collect it again, as it is theirs already.
      GetCardStatus: () => ({
        getCardStatus: { __typename: "CardStatus", isCollect: false, isSend: true, autoSend: false },
      }),
    });
    const answer = await act(() => result.current.discover("0912345678"));
    expect(answer).toMatchObject({ kind: "found", result: { name: "王小明" }, isAlreadyCollected: true });
  });

  it("rejects when a request fails", async () => {
    const { result } = discoverWith({
      FindMainCard: () => {
        throw new Error("down");
      },
    });
    // A failure must reach the caller as a rejection; answering not-found would turn an outage
    // into a statement about the number.
    await expect(result.current.discover("0912345678")).rejects.toThrow();
  });
});

/**
 * The page and the catch-all route both hold a probe writing to the same array, so the record
 * continues across navigation. Pass an object as entry to start with router state.
 */
function renderPage(
  handlers: Handlers,
  entry: string | { pathname: string; state?: unknown } = "/quick-add",
) {
  const backend = backendFor(handlers);
  const locations: LocationRecord[] = [];
  render(
    <TestProviders client={backend.client} initialEntries={[entry]}>
      <Routes>
        <Route
          path="/quick-add"
          element={
            <>
              <QuickAddPage />
              <LocationProbe into={locations} />
            </>
          }
        />
        <Route path="*" element={<LocationProbe into={locations} />} />
      </Routes>
    </TestProviders>,
  );
  return { backend, locations };
}

describe("QuickAddPage", () => {
  it("shows the own-card line for the user's own number and asks no status", async () => {
    const user = userEvent.setup();
    // The lookup returns the profile that FindUserProfile also gives, so both accountIds are "me"
    // and the match is the user's own.
    const { backend } = renderPage({
      FindMainCard: () => ({ findMainCard: profileAnswer({ ...OWN }).findUserProfile }),
      GetCardPreview: () => ({ getCardPreview: selfCard({ id: "mine", ownerId: "me", name: "我" }) }),
    });
    await user.type(screen.getByPlaceholderText("請輸入手機號碼"), "0912345678{Enter}");
    expect(await screen.findByText("無法收入自己的名片")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "加入名片夾" })).not.toBeInTheDocument();
    // Collecting one's own card is ruled out already, so asking for its status would be a wasted
    // request.
    expect(backend.sent("GetCardStatus")).toEqual([]);
  });

  it("shows the no-match view for a malformed number, and the query failure toast for a failing lookup", async () => {
    const user = userEvent.setup();
    const { backend } = renderPage({
      FindMainCard: () => {
        throw new Error("down");
      },
    });
    // The element is kept and used again after clearing, so the test also relies on the field not
    // being remounted.
    const field = screen.getByPlaceholderText("請輸入手機號碼");
    await user.type(field, "0812345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    // Read without waiting, since the refusal needs no answer from the backend.
    expect(screen.getByText("電話號碼輸入錯誤或無符合的名片")).toBeInTheDocument();
    expect(backend.sent("FindMainCard")).toEqual([]);

    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(field).toHaveValue("");
    // Clearing returns the focus to the field, so the next number can be typed at once.
    expect(field).toHaveFocus();
    await user.type(field, "0912345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    expect(await screen.findByText("查詢失敗，請稍後再試")).toBeInTheDocument();
    // The toast must stand alone: a lookup that failed has not shown that there is no match.
    expect(screen.queryByText("電話號碼輸入錯誤或無符合的名片")).not.toBeInTheDocument();
  });

  it("replaces the page with the card box after a collect that needs approval", async () => {
    const user = userEvent.setup();
    // Links the two handlers: once CollectCard has run, GetCardStatus answers isSend false, as it
    // would for a request already sent.
    let requested = false;
    const { locations } = renderPage({
      GetCardStatus: () => ({
        getCardStatus: {
          __typename: "CardStatus",
          isCollect: true,
          isSend: !requested,
          autoSend: false,
        },
      }),
      CollectCard: () => {
        requested = true;
        return { collectCard: { __typename: "CollectCardResult", result: "APPLIED" } };
      },
      SearchAllCollectedCardsCount: () => ({
        searchAllCollectedCards: { __typename: "CollectedCardPage", totalCount: 0 },
      }),
      GetCardStatusSummary: () => ({
        getCardStatusSummary: {
          __typename: "CardStatusSummary",
          smartCardCount: 0,
          manualCardCount: 0,
          cardReceivedCount: 0,
          cardCollectRequestCount: 0,
          sentCollectRequestCount: 1,
        },
      }),
      GetCardGroups: () => ({ getCardGroups: [] }),
    });
    // Sets the text in one event, as a paste does; typing would have each character cleaned
    // separately and would not test the cut on a dashed number.
    fireEvent.change(screen.getByPlaceholderText("請輸入手機號碼"), { target: { value: "0912-345-678" } });
    expect(screen.getByPlaceholderText("請輸入手機號碼")).toHaveValue("0912345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    // The button exists only after the lookup has answered with a card that can be collected,
    // hence findByRole.
    await user.click(await screen.findByRole("button", { name: "加入名片夾" }));
    // The toast text travels in the router state, because the page that made the request is gone
    // by the time it is shown. The isolate marks around the name keep its writing direction from
    // affecting the rest of the sentence.
    await waitFor(() =>
      expect(locations.at(-1)).toEqual({
        pathname: "/card-box",
        state: {
          primaryTab: "cards",
          status: "review",
          toast: "已向 \u2068王小明\u2069 送出申請, 對方同意後即可加入名片夾",
        },
      }),
    );
  });

  it("takes back the number and result handed back by the card preview, and clears them from the entry", async () => {
    // The state alone has to restore the view; the default handlers are there, but no search is
    // started.
    const { locations } = renderPage(
      {},
      {
        pathname: "/quick-add",
        state: {
          quickAddPhone: "0912345678",
          quickAddResult: { mainCardId: "c2", ownerId: "other", name: "王小明" },
          quickAddIsAlreadyCollected: true,
        },
      },
    );
    expect(screen.getByPlaceholderText("請輸入手機號碼")).toHaveValue("0912345678");
    expect(screen.getByText("王小明")).toBeInTheDocument();
    expect(screen.getByText("已收入過該名片")).toBeInTheDocument();
    // Clearing replaces the state with null on the same path, so coming back to this entry does
    // not restore an old result.
    await waitFor(() => expect(locations.at(-1)).toEqual({ pathname: "/quick-add", state: null }));

    // The entry is already cleared, so the values sent on here must come from the page's own
    // state. The preview gets them nested in quickAddState under shorter names: quickAddPhone
    // becomes phone, and quickAddResult becomes result.
    fireEvent.click(screen.getByRole("button", { name: "查看名片" }));
    expect(locations.at(-1)).toEqual({
      pathname: "/card-preview/c2",
      state: {
        viewOnly: true,
        quickAddState: {
          phone: "0912345678",
          result: { mainCardId: "c2", ownerId: "other", name: "王小明" },
          isAlreadyCollected: true,
        },
      },
    });
  });
});
