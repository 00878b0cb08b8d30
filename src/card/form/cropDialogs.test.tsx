import { fireEvent, render as renderPlain, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { MemoryRouter } from "react-router";
import { describe, expect, it, vi } from "vitest";

const { renderCropToJpeg } = vi.hoisted(() => ({ renderCropToJpeg: vi.fn() }));
vi.mock("../../ui/form/imageFiles", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../ui/form/imageFiles")>()),
  renderCropToJpeg,
}));

import { AvatarCropDialog } from "../../ui/form/AvatarCropDialog";
import { PaperCardCropDialog } from "./PaperCardCropDialog";

const render = (ui: ReactElement) =>
  renderPlain(ui, {
    wrapper: ({ children }) => <MemoryRouter>{children}</MemoryRouter>,
  });

function loadImage(width: number, height: number) {
  const image = screen.getByRole("dialog").querySelector("img") as HTMLImageElement;
  Object.defineProperty(image, "width", { configurable: true, value: width });
  Object.defineProperty(image, "height", { configurable: true, value: height });
  fireEvent.load(image);
}

describe("crop dialogs", () => {
  it("render nothing unless open with a source", () => {
    const { rerender } = render(
      <AvatarCropDialog open sourceImage={null} onCancel={vi.fn()} onConfirm={vi.fn()} />,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
    rerender(
      <AvatarCropDialog
        open={false}
        sourceImage="data:image/png;base64,AA"
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("enable 確認 once the picture loads, and a double tap uploads once at the output size", async () => {
    let finish: (blob: Blob) => void = () => {};
    renderCropToJpeg.mockReturnValue(new Promise<Blob>((resolve) => (finish = resolve)));
    const onConfirm = vi.fn();
    render(
      <AvatarCropDialog
        open
        sourceImage="data:image/png;base64,AA"
        onCancel={vi.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByRole("dialog", { name: "調整頭像" })).toBeInTheDocument();
    const confirm = screen.getByRole("button", { name: "確認" });
    expect(confirm).toBeDisabled();
    loadImage(400, 200);
    expect(confirm).toBeEnabled();
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(renderCropToJpeg).toHaveBeenCalledTimes(1);
    // A square crop fitted into the low picture: 200 px, centred.
    const [, crop, output] = renderCropToJpeg.mock.calls[0] as [unknown, Record<string, number>, unknown];
    expect(crop).toMatchObject({ x: 100, y: 0, width: 200, height: 200 });
    expect(output).toEqual({ width: 512, height: 512 });
    const blob = new Blob(["x"], { type: "image/jpeg" });
    await vi.waitFor(() => {
      finish(blob);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    });
    expect(onConfirm).toHaveBeenCalledWith(blob);
  });

  it("crop a paper card at 90 % of a wide picture into 1800 × 1080, and cancel through 取消", () => {
    renderCropToJpeg.mockResolvedValue(null);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <PaperCardCropDialog
        open
        sourceImage="data:image/png;base64,AA"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    loadImage(1000, 1000);
    fireEvent.click(screen.getByRole("button", { name: "確認" }));
    const [, crop, output] = renderCropToJpeg.mock.calls.at(-1) as [unknown, Record<string, number>, unknown];
    expect(crop.width).toBeCloseTo(900);
    expect(crop.height).toBeCloseTo(540);
    expect(crop.x).toBeCloseTo(50);
    expect(output).toEqual({ width: 1800, height: 1080 });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
