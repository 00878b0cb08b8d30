/*
 * Renders the avatar section, the paper-card photos and the LINE guide on their own and finds
 * controls by their accessible names. The two picture sections receive a hand-built editor whose
 * callbacks are mocks. Those mocks change no state, so a click is checked by the call it makes,
 * and an open menu has to be set through an override before rendering.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AvatarEditorSection } from "./AvatarEditorSection";
import { LineLinkGuideSheet } from "./LineLinkGuideSheet";
import { PaperCardPhotosSection } from "./PaperCardPhotos";
import type { ImageEditor } from "./useAvatarEditor";

/**
 * Makes new mocks on each call, so the front and back editors record their calls separately.
 * Overrides are spread last and replace the defaults.
 */
function editor(overrides: Partial<ImageEditor> = {}): ImageEditor {
  return {
    menuOpen: false,
    openMenu: vi.fn(),
    closeMenu: vi.fn(),
    zoomOpen: false,
    openZoom: vi.fn(),
    closeZoom: vi.fn(),
    cropOpen: false,
    cropSource: null,
    startCamera: vi.fn(),
    startGallery: vi.fn(),
    confirmCrop: vi.fn(async () => {}),
    cancelCrop: vi.fn(),
    requestDelete: vi.fn(),
    ...overrides,
  };
}

describe("AvatarEditorSection", () => {
  it("without a picture shows the default avatar, disables 刪除 and opens the two-row menu", () => {
    const e = editor({ menuOpen: true });
    // A URL of only spaces has to count as no picture, just as a missing one would.
    render(<AvatarEditorSection avatarUrl="  " name="新名片" isUploadingAvatar={false} editor={e} />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "檢視頭像" })).toBeNull();
    expect(screen.getByRole("img", { name: "新名片" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "刪除" })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "上傳" }));
    expect(e.openMenu).toHaveBeenCalled();
    // Comparing the whole array fixes the order of the rows and rules out a third one.
    expect(screen.getAllByRole("menuitem").map((row) => row.textContent)).toEqual(["拍照", "照片圖庫"]);
    fireEvent.click(screen.getByRole("menuitem", { name: "照片圖庫" }));
    expect(e.startGallery).toHaveBeenCalled();
  });

  it("with a picture views and deletes it; an upload disables all three and shows 上傳中", () => {
    const e = editor();
    const { rerender } = render(
      <AvatarEditorSection
        avatarUrl="https://cdn.example.com/a.jpg"
        name="王"
        isUploadingAvatar={false}
        editor={e}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "檢視頭像" }));
    fireEvent.click(screen.getByRole("button", { name: "刪除" }));
    expect(e.openZoom).toHaveBeenCalled();
    expect(e.requestDelete).toHaveBeenCalled();
    // Only isUploadingAvatar changes, so the disabled buttons below can be put down to the upload.
    rerender(
      <AvatarEditorSection
        avatarUrl="https://cdn.example.com/a.jpg"
        name="王"
        isUploadingAvatar
        editor={e}
      />,
    );
    for (const name of ["檢視頭像", "上傳", "刪除"])
      expect(screen.getByRole("button", { name })).toBeDisabled();
    expect(screen.getByRole("status")).toHaveTextContent("上傳中");
  });
});

describe("PaperCardPhotosSection", () => {
  it("offers an upload on an empty side and view and delete on a filled one; an upload busies only its side", () => {
    const front = editor();
    // Only the back's menu is open, which leaves a single dialog named 上傳名片 for getByRole to find;
    // it throws on more than one match.
    const back = editor({ menuOpen: true });
    render(
      <PaperCardPhotosSection
        front={{ url: "https://cdn.example.com/f.jpg", isUploading: true, editor: front }}
        back={{ url: null, isUploading: false, editor: back }}
      />,
    );
    // The front is uploading, so its buttons are disabled while the back's upload button stays
    // enabled.
    expect(screen.getByRole("button", { name: "檢視紙本名片正面照片" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "刪除紙本名片正面照片" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "上傳紙本名片正面照片" })).toBeNull();
    const upload = screen.getByRole("button", { name: "上傳紙本名片反面照片" });
    expect(upload).toBeEnabled();
    fireEvent.click(upload);
    expect(back.openMenu).toHaveBeenCalled();
    const sheet = screen.getByRole("dialog", { name: "上傳名片" });
    fireEvent.click(within(sheet).getByRole("button", { name: "拍照" }));
    expect(back.startCamera).toHaveBeenCalled();
  });
});

describe("LineLinkGuideSheet", () => {
  it("shows both step lists with their screenshots and icons, and closes through 我知道了", () => {
    const onClose = vi.fn();
    render(<LineLinkGuideSheet open onClose={onClose} />);
    const sheet = screen.getByRole("dialog", { name: "如何找到你的 LINE 連結" });
    const steps = within(sheet).getAllByRole("listitem");
    // Six steps for copying the link plus three for the add-friend setting; indexes 0 to 5 belong
    // to the first list.
    expect(steps).toHaveLength(9);
    // The first and sixth steps have no picture in their data. With hidden set, the search also
    // covers elements outside the accessibility tree.
    expect(within(steps[0] as HTMLElement).queryAllByRole("img", { hidden: true })).toHaveLength(0);
    expect(within(steps[5] as HTMLElement).queryAllByRole("img", { hidden: true })).toHaveLength(0);
    const second = steps[1] as HTMLElement;
    expect(within(second).getByRole("img", { name: "步驟2截圖" })).toBeInTheDocument();
    // The icon has an empty alt text and so no img role or name, which is why it is found by
    // selector. It is an inlined PNG, unlike the imported screenshots.
    expect(second.querySelector("img[alt='']")?.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
    // The 確認 prefix tells this picture from the third step of the first list.
    expect(within(sheet).getByRole("img", { name: "確認步驟3截圖" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
