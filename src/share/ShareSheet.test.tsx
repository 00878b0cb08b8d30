/*
 * Renders the sheet with a mocked caller and drives it through its visible controls. The cases
 * cover how the greeting is cut and trimmed, which channels can be tapped, and when edits survive
 * a new render. Because the caller is a mock, `open` changes only when a case renders again with
 * another value.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ShareInviteSheet, type ShareInviteSheetProps } from "./ShareSheet";

/**
 * Overrides in `props` win because they are spread last. The returned `onShare` is the mock made
 * here, so a case that passes its own must watch that one instead.
 */
function renderSheet(props: Partial<ShareInviteSheetProps> = {}) {
  const onShare = vi.fn();
  const all: ShareInviteSheetProps = {
    open: true,
    initialGreeting: "你好",
    canShare: true,
    onClose: vi.fn(),
    onShare,
    ...props,
  };
  const view = render(<ShareInviteSheet {...all} />);
  return { ...view, onShare, props: all };
}

const field = () => screen.getByPlaceholderText("輸入招呼語") as HTMLTextAreaElement;
/**
 * The search stays inside the channel group, which keeps the close button out of the list.
 */
const channels = () => within(screen.getByRole("group", { name: "分享方式" })).getAllByRole("button");

describe("ShareInviteSheet", () => {
  it("starts from the first 100 units of a long greeting and cuts typed text too", () => {
    renderSheet({ initialGreeting: "字".repeat(150) });
    expect(field().value).toBe("字".repeat(100));
    expect(screen.getByText("100/100")).toBeInTheDocument();
    // 99 + 3 = 102 units are typed, so only the first of the last three letters still fits.
    fireEvent.change(field(), { target: { value: `${"a".repeat(99)}bcd` } });
    expect(field().value).toBe(`${"a".repeat(99)}b`);
  });

  // The limit counts UTF-16 units and an emoji here takes two. After 99 characters it would end at
  // 101, so it goes whole and the count stays at 99; after 98 it ends exactly at 100. Of 51 emoji
  // (102 units) 50 remain.
  it.each([
    ["Chinese past the limit", `${"謝".repeat(99)}謝謝`, "謝".repeat(100), "100/100"],
    ["an emoji across the limit", `${"謝".repeat(99)}😀`, "謝".repeat(99), "99/100"],
    ["an emoji that just fits", `${"謝".repeat(98)}😀`, `${"謝".repeat(98)}😀`, "100/100"],
    ["emoji only, the last one across", "😀".repeat(51), "😀".repeat(50), "100/100"],
  ])("cuts typed text: %s", (_, typed, kept, count) => {
    renderSheet();
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
    expect(screen.getByText(count)).toBeInTheDocument();
  });

  it("drops an emoji at the cut whole and hands a greeting of spaces over as empty", () => {
    const { onShare } = renderSheet({ initialGreeting: `${"a".repeat(99)}😀` });
    expect(field().value).toBe("a".repeat(99));
    expect(screen.getByText("99/100")).toBeInTheDocument();
    fireEvent.change(field(), { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "LINE" }));
    expect(onShare).toHaveBeenCalledWith("line", "");
    fireEvent.change(field(), { target: { value: " 嗨 " } });
    fireEvent.click(screen.getByRole("button", { name: "其他" }));
    expect(onShare).toHaveBeenLastCalledWith("more", "嗨");
  });

  it.each([
    { canShare: false, disabledChannels: [], disabled: ["LINE", "簡訊", "Email", "複製連結", "其他"] },
    { canShare: true, disabledChannels: ["sms" as const], disabled: ["簡訊"] },
    { canShare: true, disabledChannels: [], disabled: [] },
  ])("disables $disabled", ({ canShare, disabledChannels, disabled }) => {
    renderSheet({ canShare, disabledChannels });
    const labels = channels().map((button) => button.textContent);
    expect(labels).toEqual(["LINE", "簡訊", "Email", "複製連結", "其他"]);
    const off = channels()
      .filter((button) => (button as HTMLButtonElement).disabled)
      .map((button) => button.textContent);
    expect(off).toEqual(disabled);
  });

  it("discards edits when closed and reopened, and follows a new initial greeting while open", () => {
    const { rerender, props } = renderSheet();
    fireEvent.change(field(), { target: { value: "改過了" } });
    rerender(<ShareInviteSheet {...props} open={false} />);
    rerender(<ShareInviteSheet {...props} open />);
    expect(field().value).toBe("你好");
    fireEvent.change(field(), { target: { value: "改過了" } });
    // The same props again must not count as a new starting greeting, or any render of the parent
    // would wipe what the user typed.
    rerender(<ShareInviteSheet {...props} />);
    expect(field().value).toBe("改過了");
    rerender(<ShareInviteSheet {...props} initialGreeting="新的招呼" />);
    expect(field().value).toBe("新的招呼");
  });

  it("closes from its close button", () => {
    const { props } = renderSheet();
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    expect(props.onClose).toHaveBeenCalled();
    // `onClose` only notifies: the dialog stays until the parent passes `open` as false.
    expect(screen.getByRole("dialog", { name: "分享我的名片" })).toBeInTheDocument();
  });
});
