/*
 * Checks what the editors' confirmation, image menu and header show, and which callback a click
 * reaches. The components get mock handlers and fixed props, so a click changes nothing on screen
 * and one test can click the backdrop and then a button. Elements are found by role and accessible
 * name, apart from the backdrop, which is hidden from assistive technology and is found by its
 * `aria-hidden` attribute.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EDITOR_DIALOGS, EditorConfirmDialog, type EditorDialogKind } from "./EditorConfirmDialog";
import { EditorNavBar } from "./EditorNavBar";
import { ImageActionMenu } from "./ImageActionMenu";

describe("EditorConfirmDialog", () => {
  // The texts are written out again instead of being read from `EDITOR_DIALOGS`, so a changed
  // wording in the table fails here.
  it.each<[EditorDialogKind, string, string, string]>([
    ["clear", "清空內容", "清除後將無法復原，確定要清除全部內容嗎？", "清空"],
    ["unsaved", "放棄未儲存變更", "尚未儲存的內容將不會保留，確定要離開嗎？", "離開"],
    ["delete-link", "刪除此連結？", "刪除後將不會顯示在您的名片中", "刪除"],
    ["delete-avatar", "刪除大頭照？", "移除後會顯示預設頭像。", "刪除"],
    ["delete-front-photo", "刪除紙本名片正面照片？", "移除後可重新上傳。", "刪除"],
    ["delete-back-photo", "刪除紙本名片反面照片？", "移除後可重新上傳。", "刪除"],
  ])("%s shows its texts; the backdrop cancels only", (kind, title, description, confirm) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(<EditorConfirmDialog dialog={kind} onCancel={onCancel} onConfirm={onConfirm} />);
    const dialog = screen.getByRole("alertdialog", { name: title });
    expect(dialog).toHaveAccessibleDescription(description);
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
    expect(EDITOR_DIALOGS[kind].confirm).toBe(confirm);
    // `querySelector` returns the first match in document order, so the backdrop has to come
    // before any hidden icon.
    fireEvent.click(document.body.querySelector("[aria-hidden='true']") as Element);
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: confirm }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still one, from the backdrop click: confirming must not report a cancel as well.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("shows nothing without a kind", () => {
    render(<EditorConfirmDialog dialog={null} onCancel={vi.fn()} onConfirm={vi.fn()} />);
    expect(screen.queryByRole("alertdialog")).toBeNull();
  });
});

describe("ImageActionMenu", () => {
  // Made anew for each test, so call counts do not carry over.
  const handlers = () => ({
    onView: vi.fn(),
    onCamera: vi.fn(),
    onGallery: vi.fn(),
    onDelete: vi.fn(),
    onClose: vi.fn(),
  });

  it("has four rows with the image actions, disabled without an image", () => {
    const h = handlers();
    render(<ImageActionMenu open hasImage={false} {...h} />);
    const rows = screen.getAllByRole("menuitem");
    expect(rows.map((row) => row.textContent)).toEqual(["檢視", "拍照", "照片圖庫", "刪除圖片"]);
    // Rows 0 and 3 are view and delete, the two that need a picture.
    expect(rows[0]).toBeDisabled();
    expect(rows[3]).toBeDisabled();
    fireEvent.click(rows[1] as HTMLElement);
    expect(h.onCamera).toHaveBeenCalledTimes(1);
    // Choosing a row leaves the menu open until the caller closes it.
    expect(h.onClose).not.toHaveBeenCalled();
  });

  // Both values of `hasImage` give the same two rows, since it affects just the view and delete
  // rows, which are absent here.
  it.each([true, false])(
    "has two rows without image actions (hasImage %s); the backdrop closes",
    (hasImage) => {
      const h = handlers();
      render(<ImageActionMenu open showImageActions={false} hasImage={hasImage} {...h} />);
      expect(screen.getAllByRole("menuitem").map((row) => row.textContent)).toEqual(["拍照", "照片圖庫"]);
      fireEvent.click(screen.getByRole("menuitem", { name: "照片圖庫" }));
      expect(h.onGallery).toHaveBeenCalledTimes(1);
      fireEvent.click(document.body.querySelector("[aria-hidden='true']") as Element);
      expect(h.onClose).toHaveBeenCalledTimes(1);
    },
  );

  it("shows nothing while closed", () => {
    // With `hasImage` set, `open` alone is what keeps the menu away.
    render(<ImageActionMenu open={false} hasImage {...handlers()} />);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("EditorNavBar", () => {
  // Either flag is enough to disable the action, so each is tried with the other off.
  it.each([
    [true, false],
    [false, true],
  ])("disables the action while loading=%s or disabled=%s; back still works", (loading, disabled) => {
    const onBack = vi.fn();
    const onAction = vi.fn();
    render(
      <EditorNavBar
        title="編輯名片"
        actionLabel="儲存"
        onBack={onBack}
        onAction={onAction}
        isActionLoading={loading}
        isActionDisabled={disabled}
      />,
    );
    expect(screen.getByRole("heading", { name: "編輯名片" })).toBeInTheDocument();
    const action = screen.getByRole("button", { name: "儲存" });
    expect(action).toBeDisabled();
    // A disabled button does not pass the click to its React handler.
    fireEvent.click(action);
    expect(onAction).not.toHaveBeenCalled();
    // `isBackDisabled` is not given and defaults to false, so a running action does not by itself
    // block going back.
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("calls the action when enabled", () => {
    const onAction = vi.fn();
    render(<EditorNavBar title="建立名片" actionLabel="儲存" onBack={vi.fn()} onAction={onAction} />);
    fireEvent.click(screen.getByRole("button", { name: "儲存" }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
