/*
 * Checks the links editor from the bottom up: first the pure rules, then the state hook, then the
 * rendered list and the sheet that adds or edits one link. Components are found by role and by
 * their Chinese labels, so changing a label breaks these tests. The callbacks are mocks and the
 * props are not updated after a call, so each press acts on the list first rendered. Sheet tests
 * that wait for the closing slide use fake timers and step through its 240 ms.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SocialLink } from "../../card/socialLinks";
import { runTopBackHandler } from "../../ui/backHandlers";
import { SocialLinkSheet } from "../editCard/SocialLinkSheet";
import { SocialLinksEditor } from "./SocialLinksEditor";
import { dragTargetIndex, isWebLinkUrl, moveLink, validateSocialLink } from "./socialLinkRules";
import { useSocialLinksEditor } from "./useSocialLinksEditor";

/**
 * The address is built from the id, so links with different ids never count as duplicates of each
 * other.
 */
const link = (id: string, order: number, platform: SocialLink["platform"] = "Instagram"): SocialLink => ({
  id,
  platform,
  title: platform,
  url: `https://example.com/${id}`,
  order,
});
/**
 * Orders match positions, as the renumbering rule demands; tests that expect a changed order start
 * from here.
 */
const FOUR = [
  link("a", 0, "Instagram"),
  link("b", 1, "Facebook"),
  link("c", 2, "YouTube"),
  link("d", 3, "LinkedIn"),
];

describe("link rules", () => {
  it.each([
    ["", { link: "請輸入連結" }],
    ["   ", { link: "請輸入連結" }],
    ["example.com/me", { link: "連結格式錯誤" }],
    ["https://localhost/me", { link: "連結格式錯誤" }],
    ["ftp://example.com", { link: "連結格式錯誤" }],
    [" https://www.example.com/me ", {}],
  ])("validateSocialLink(%j)", (text, expected) => {
    expect(validateSocialLink(text)).toEqual(expected);
    // An empty result object means valid, so the plain URL check must agree with the validator
    // when there are no other links.
    expect(isWebLinkUrl(text)).toBe(Object.keys(expected).length === 0);
  });

  // Addresses are compared after URL parsing, which lowercases the host, so `EXAMPLE.com/b` equals
  // `example.com/b`. Passing `b` as the editing id excuses only b's own address; c's is still
  // refused.
  it.each([
    ["the same address", " https://example.com/b ", undefined, { link: "此連結已在清單中" }],
    [
      "the same address with its host in capitals",
      "https://EXAMPLE.com/b",
      undefined,
      { link: "此連結已在清單中" },
    ],
    ["the edited link's own address", "https://example.com/b", "b", {}],
    ["another link's address while editing", "https://example.com/c", "b", { link: "此連結已在清單中" }],
    ["an address not in the list", "https://example.com/e", undefined, {}],
    ["a different path", "https://example.com/b/more", undefined, {}],
  ])("refuses a link already in the list: %s", (_, text, editingId, expected) => {
    expect(validateSocialLink(text, FOUR, editingId)).toEqual(expected);
  });

  it("finds the drag target from the centres noted at the start", () => {
    // From row 0, a travel of 119 puts the centre at 219, past 160 but short of 220, so the target
    // is 1; 121 gives 221 and target 2. From row 3, -121 gives 159, just above the centre at 160,
    // so the target is 1. A travel of -60 lands exactly on 220, and a tie doesn't count as
    // passing. A lone row stays at 0 however far it goes.
    const centres = [100, 160, 220, 280];
    expect(dragTargetIndex(centres, 0, 0)).toBe(0);
    expect(dragTargetIndex(centres, 0, 119)).toBe(1);
    expect(dragTargetIndex(centres, 0, 121)).toBe(2);
    expect(dragTargetIndex(centres, 0, 500)).toBe(3);
    expect(dragTargetIndex(centres, 3, -121)).toBe(1);
    expect(dragTargetIndex(centres, 3, -60)).toBe(3);
    expect(dragTargetIndex([120], 0, 300)).toBe(0);
  });

  it("moves a link into its target and renumbers, or reports nothing", () => {
    // Taking `a` out leaves b, c, d; putting it back at index 2 gives b, c, a, d, numbered 0 to 3.
    expect(moveLink(FOUR, "a", 2)?.map((l) => `${l.id}${l.order}`)).toEqual(["b0", "c1", "a2", "d3"]);
    // A target past the end is cut to the last place; the three calls after it report null for the
    // same place, a negative target and an unknown id.
    expect(moveLink(FOUR, "a", 9)?.map((l) => l.id)).toEqual(["b", "c", "d", "a"]);
    expect(moveLink(FOUR, "a", 0)).toBeNull();
    expect(moveLink(FOUR, "a", -1)).toBeNull();
    expect(moveLink(FOUR, "zz", 1)).toBeNull();
  });
});

describe("useSocialLinksEditor", () => {
  it("upserts, reorders and deletes with renumbering", () => {
    const { result } = renderHook(() => useSocialLinksEditor(FOUR.slice(0, 2)));
    // An id that isn't in the list is ignored, not added; only a link without an id is appended.
    act(() => result.current.upsert({ id: "zz", platform: "Wechat", title: "Wechat", url: "x", order: 0 }));
    expect(result.current.links.map((l) => l.id)).toEqual(["a", "b"]);
    act(() =>
      result.current.upsert({ platform: "Wechat", title: "Wechat", url: "https://w.example.com", order: 0 }),
    );
    const added = result.current.links[2] as SocialLink;
    expect(added.id).not.toBe("");
    expect(added.order).toBe(2);
    // The order 5 passed in is overwritten: an edited link keeps its place, and its order follows
    // from that.
    act(() => result.current.upsert({ ...link("a", 5, "YouTube") }));
    expect(result.current.links[0]).toMatchObject({ id: "a", platform: "YouTube", order: 0 });

    // Nothing is pending yet, so confirming must leave the three links alone.
    act(() => result.current.confirmDelete());
    expect(result.current.links).toHaveLength(3);
    act(() => result.current.requestDelete("a"));
    expect(result.current.isDeleteDialogOpen).toBe(true);
    // Each step has its own `act`, because `confirmDelete` closes over the pending id and must be
    // read again from `result.current` after the render.
    act(() => result.current.cancelDelete());
    act(() => result.current.confirmDelete());
    expect(result.current.links).toHaveLength(3);
    act(() => result.current.requestDelete("a"));
    act(() => result.current.confirmDelete());
    // With `a` gone, b moves from 1 to 0 and the added link from 2 to 1.
    expect(result.current.links.map((l) => `${l.id}${l.order}`)).toEqual(["b0", `${added.id}1`]);
    expect(result.current.pendingDeleteId).toBeNull();
  });
});

describe("SocialLinksEditor", () => {
  // Each case fails a different condition for reordering: the first has too few links, the second
  // has enough but is disabled. Both pass `onReorderLinks`, so its absence can't be the reason.
  it.each([
    ["one link", [link("a", 0)], false],
    ["disabled", FOUR, true],
  ])("has no drag handle with %s", (_, links, disabled) => {
    render(
      <SocialLinksEditor
        links={links}
        disabled={disabled}
        onRequestDeleteLink={vi.fn()}
        onAddLink={vi.fn()}
        onReorderLinks={vi.fn()}
      />,
    );
    expect(screen.queryByRole("button", { name: /^拖移/ })).toBeNull();
  });

  it("moves a link at once with the arrow keys, not past either end", () => {
    const onReorderLinks = vi.fn();
    render(
      <SocialLinksEditor
        links={FOUR}
        onRequestDeleteLink={vi.fn()}
        onAddLink={vi.fn()}
        onReorderLinks={onReorderLinks}
      />,
    );
    const handle = screen.getByRole("button", { name: "拖移 Facebook 排序" });
    fireEvent.keyDown(handle, { key: "ArrowUp" });
    expect(onReorderLinks.mock.calls[0]?.[0].map((l: SocialLink) => l.id)).toEqual(["b", "a", "c", "d"]);
    // The first row would go to -1 and the last to 4, both outside 0 to 3, and Enter is not a
    // reordering key. The call count therefore stays at the one from Facebook's move.
    fireEvent.keyDown(screen.getByRole("button", { name: "拖移 Instagram 排序" }), { key: "ArrowUp" });
    fireEvent.keyDown(screen.getByRole("button", { name: "拖移 LinkedIn 排序" }), { key: "ArrowDown" });
    fireEvent.keyDown(handle, { key: "Enter" });
    expect(onReorderLinks).toHaveBeenCalledTimes(1);
  });

  it("edits from the row and its button, deletes only through the cross, adds below", () => {
    const onEditLink = vi.fn();
    const onRequestDeleteLink = vi.fn();
    const onAddLink = vi.fn();
    render(
      <SocialLinksEditor
        links={FOUR}
        onRequestDeleteLink={onRequestDeleteLink}
        onAddLink={onAddLink}
        onEditLink={onEditLink}
        onReorderLinks={vi.fn()}
      />,
    );
    // The click lands on the address text and bubbles up to the row body, which opens the edit.
    fireEvent.click(screen.getByText("https://example.com/c"));
    fireEvent.click(screen.getByRole("button", { name: "編輯 LinkedIn" }));
    fireEvent.click(screen.getByRole("button", { name: "拖移 Facebook 排序" }));
    fireEvent.click(screen.getByRole("button", { name: "刪除 Facebook" }));
    fireEvent.click(screen.getByRole("button", { name: "新增連結" }));
    // The exact call lists also prove that pressing the handle or the cross did not open an edit.
    expect(onEditLink.mock.calls).toEqual([["c"], ["d"]]);
    expect(onRequestDeleteLink.mock.calls).toEqual([["b"]]);
    expect(onAddLink).toHaveBeenCalledTimes(1);
  });
});

describe("SocialLinkSheet", () => {
  // Fake timers switched on by one test would otherwise carry over into the next.
  afterEach(() => vi.useRealTimers());

  // Gives every element the same measured height, since the test DOM does no layout. It must be
  // set before the drag that relies on it.
  const setHeight = (height: number) =>
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height } as DOMRect);

  it("refuses an empty or schemeless address and saves a trimmed link after the slide", () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(
      <SocialLinkSheet editingLink={link("b", 1, "Facebook")} onClose={onClose} onConfirm={onConfirm} />,
    );
    expect(screen.getByRole("dialog", { name: "編輯連結" })).toBeInTheDocument();
    const input = screen.getByLabelText("網址連結");
    fireEvent.change(input, { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(screen.getByText("請輸入連結")).toBeInTheDocument();
    // Typing again must clear the old message before the next save is tried.
    fireEvent.change(input, { target: { value: "facebook.com/me" } });
    expect(screen.queryByText("請輸入連結")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(screen.getByText("連結格式錯誤")).toBeInTheDocument();
    fireEvent.change(input, { target: { value: "  https://www.facebook.com/me " } });
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    // One millisecond short of the slide nothing is reported; the next one completes the 240 and
    // delivers the link with its id and order kept and its address trimmed.
    act(() => vi.advanceTimersByTime(239));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledWith({
      id: "b",
      platform: "Facebook",
      title: "Facebook",
      url: "https://www.facebook.com/me",
      order: 1,
    });
    // Saving reports through `onConfirm` alone; closing is not announced as well.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ["adding", undefined],
    ["editing another link", "c"],
  ])("says a link is already there when %s and keeps the sheet open", (_, editingId) => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    // When adding, the id is undefined and nothing is found, so the spread below leaves the
    // `editingLink` prop out altogether.
    const editing = FOUR.find((item) => item.id === editingId);
    render(
      <SocialLinkSheet
        {...(editing ? { editingLink: editing } : {})}
        existingLinks={FOUR}
        onClose={vi.fn()}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.change(screen.getByLabelText("網址連結"), { target: { value: "https://example.com/a" } });
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(screen.getByText("此連結已在清單中")).toBeInTheDocument();
    // Far longer than the slide, so a save that had merely been delayed would show up here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("picks a platform from the list view, and back returns to the form", () => {
    const onConfirm = vi.fn();
    render(<SocialLinkSheet onClose={vi.fn()} onConfirm={onConfirm} />);
    expect(screen.getByRole("dialog", { name: "新增連結" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "社群連結 Instagram" }));
    expect(screen.getByRole("dialog", { name: "社群媒體" })).toBeInTheDocument();
    // The list opened from the sheet leaves LINE out, although the full platform list contains it.
    expect(screen.queryByRole("button", { name: "LINE" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "YouTube" }));
    expect(screen.getByRole("dialog", { name: "新增連結" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "社群連結 YouTube" })).toBeInTheDocument();
  });

  it("takes the back button from the platform list to the form, then closes", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<SocialLinkSheet onClose={onClose} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "社群連結 Instagram" }));
    // The first back press only leaves the platform list; the second closes the sheet, and
    // `onClose` follows after the slide.
    act(() => {
      runTopBackHandler();
    });
    expect(screen.getByRole("dialog", { name: "新增連結" })).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      runTopBackHandler();
    });
    act(() => vi.advanceTimersByTime(240));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Pairs on either side of the limit: a 400 px panel stays at 79 and closes at 80, a 600 px panel
  // stays at 95 and closes at 96. The distance needed is thus larger on the taller panel.
  it.each([
    [400, 79, false],
    [400, 80, true],
    [600, 95, false],
    [600, 96, true],
  ])("on a %s px panel a drag of %s px closes: %s", (height, distance, closes) => {
    vi.useFakeTimers();
    setHeight(height);
    const onClose = vi.fn();
    render(<SocialLinkSheet onClose={onClose} onConfirm={vi.fn()} />);
    // The drag is sent to the heading's parent, the strip that takes the pointer events.
    const header = screen.getByRole("heading", { name: "新增連結" }).parentElement as HTMLElement;
    fireEvent.pointerDown(header, { button: 0, pointerId: 1, clientY: 100 });
    fireEvent.pointerMove(header, { pointerId: 1, clientY: 100 + distance });
    fireEvent.pointerUp(header, { pointerId: 1, clientY: 100 + distance });
    act(() => vi.advanceTimersByTime(240));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("closes once for two presses of 取消, and at once with reduced motion", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    const { unmount } = render(<SocialLinkSheet onClose={onClose} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // Pressed while the slide is still running; it must neither start a second one nor call back
    // twice.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    act(() => vi.advanceTimersByTime(500));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Removes the first sheet, so the next search for 取消 finds a single button.
    unmount();

    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    const onCloseNow = vi.fn();
    render(<SocialLinkSheet onClose={onCloseNow} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The timers are still fake and are not advanced, so the call must have come during the click
    // itself.
    expect(onCloseNow).toHaveBeenCalledTimes(1);
  });
});
