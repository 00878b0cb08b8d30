/*
 * Covers the branch without a store URL; it relies on getAppDownloadUrl giving none under test,
 * since a link would replace the button.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DownloadPage } from "./DownloadPage";

describe("DownloadPage", () => {
  it("shows the disabled store button while there is no store link", () => {
    render(<DownloadPage />);
    expect(screen.getByRole("img", { name: "OrvoCard" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "即將開放，敬請期待" })).toBeDisabled();
  });
});
