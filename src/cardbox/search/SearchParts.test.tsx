/*
 * Checks when Enter makes the search field give up focus: a plain Enter blurs it, while an Enter
 * that belongs to text composition, marked by isComposing or by key code 229, must leave it
 * focused.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { SEARCH_PLACEHOLDER, SearchBar } from "./SearchParts";

describe("SearchBar", () => {
  it.each([
    ["a plain Enter ends the typing", {}, false],
    ["an Enter that commits a composition stays in the field", { isComposing: true }, true],
    ["WebKit's composing Enter (key code 229) stays in the field", { keyCode: 229 }, true],
  ])("%s", (_, extra, staysFocused) => {
    render(
      <SearchBar query="王" inputRef={createRef()} onChange={vi.fn()} onClear={vi.fn()} onBack={vi.fn()} />,
    );
    const input = screen.getByRole("searchbox", { name: SEARCH_PLACEHOLDER });
    // Without this focus the plain Enter case would pass even if the handler did nothing.
    input.focus();
    fireEvent.keyDown(input, { key: "Enter", ...extra });
    expect(document.activeElement === input).toBe(staysFocused);
  });
});
