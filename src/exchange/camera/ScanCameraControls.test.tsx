/*
 * Checks the shutter and album buttons of the scan controls. The table keeps the look of the
 * shutter apart from whether a tap gets through, since the two differ once the quota is used up.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScanCameraControls } from "./ScanCameraControls";

describe("ScanCameraControls", () => {
  // While scanning, a used-up quota makes the shutter look disabled but lets the tap through, even
  // before the camera is ready: the row true, false, true expects one call. With quota left, the
  // camera must be ready. Outside scanning no tap arrives.
  it.each([
    // isScanning, isReady, isQuotaExhausted → shutter looks disabled, a tap reaches onCapture
    [true, true, false, false, true],
    [true, false, false, true, false],
    [true, false, true, true, true],
    [true, true, true, true, true],
    [false, true, false, true, false],
    [false, true, true, true, false],
  ])(
    "scanning %s, ready %s, quota used up %s: looks disabled %s, tap reaches %s",
    (isScanning, isReady, isQuotaExhausted, looksDisabled, reaches) => {
      const onCapture = vi.fn();
      render(
        <ScanCameraControls
          isScanning={isScanning}
          isReady={isReady}
          isQuotaExhausted={isQuotaExhausted}
          onCapture={onCapture}
          onPickFromAlbum={vi.fn()}
        />,
      );
      const shutter = screen.getByRole("button", { name: "拍攝名片" });
      // Read from the data attribute and not from disabled, because a shutter that looks disabled
      // may still take taps.
      expect(shutter.hasAttribute("data-looks-disabled")).toBe(looksDisabled);
      fireEvent.click(shutter);
      expect(onCapture).toHaveBeenCalledTimes(reaches ? 1 : 0);
    },
  );

  it("keeps the album working while scanning, even before the camera is ready, and can leave the shutter out", () => {
    const onPickFromAlbum = vi.fn();
    const { rerender } = render(
      <ScanCameraControls
        isScanning
        isReady={false}
        onCapture={vi.fn()}
        onPickFromAlbum={onPickFromAlbum}
        showCaptureButton={false}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "從相簿選取" }));
    expect(onPickFromAlbum).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("button", { name: "拍攝名片" })).toBeNull();
    // Once scanning stops, the album button is truly disabled, even with a ready camera.
    rerender(
      <ScanCameraControls isScanning={false} isReady onCapture={vi.fn()} onPickFromAlbum={onPickFromAlbum} />,
    );
    expect(screen.getByRole("button", { name: "從相簿選取" })).toBeDisabled();
  });
});
