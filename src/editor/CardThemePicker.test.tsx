/*
 * Renders the picker with the real CARD_THEMES and looks at the check mark, the pressed state and
 * the reported ids.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CARD_THEMES, CardThemePicker } from "./CardThemePicker";

describe("CardThemePicker", () => {
  // None of these values equals an id in CARD_THEMES, so no button is selected; an unknown id is
  // treated like no choice at all.
  it.each(["MANUAL", "", null])("marks nothing for %j", (selected) => {
    render(<CardThemePicker themes={CARD_THEMES} selectedTheme={selected} onSelectTheme={vi.fn()} />);
    expect(screen.queryByTestId("theme-check")).toBeNull();
  });

  it("marks the chosen theme, reports presses again, and disables every theme", () => {
    const onSelectTheme = vi.fn();
    const { rerender } = render(
      <CardThemePicker themes={CARD_THEMES} selectedTheme="SKY" onSelectTheme={onSelectTheme} />,
    );
    const sky = screen.getByRole("button", { name: "科技" });
    expect(sky).toHaveAttribute("aria-pressed", "true");
    expect(within(sky).getByTestId("theme-check")).toBeInTheDocument();
    // SKY is already selected, yet its press is expected in the calls too: the picker does not
    // filter out repeats.
    fireEvent.click(sky);
    fireEvent.click(screen.getByRole("button", { name: "波浪" }));
    expect(onSelectTheme.mock.calls).toEqual([["SKY"], ["PURPLE"]]);
    rerender(
      <CardThemePicker themes={CARD_THEMES} selectedTheme="SKY" onSelectTheme={onSelectTheme} disabled />,
    );
    for (const button of screen.getAllByRole("button")) expect(button).toBeDisabled();
  });
});
