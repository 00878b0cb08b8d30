/*
 * Runs the edit hook on a test backend that answers the card query, with the card lookup and the
 * update replaced by mocks. The cases cover a lookup overtaken by a further edit, and two kinds of
 * failed save. Each test waits for the loaded name first, because edits made earlier would not
 * start from the stored card.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { manualCardDetail, manualCardModel } from "../../test/answers";
import { createTestBackend } from "../../test/testBackend";
import { useEditContactCard } from "./useEditContactCard";

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const { findMainCard, updateManualCard } = vi.hoisted(() => ({
  findMainCard: vi.fn(),
  updateManualCard: vi.fn(),
}));
// The factory replaces the whole module: a further export the hook comes to need has to be added
// here.
vi.mock("../../graphql/wrappers", () => ({ findMainCard, updateManualCard }));

function setup() {
  const backend = createTestBackend({
    GetManualCardDetail: () => ({
      getManualCardDetail: {
        __typename: "ManualCollectedCardItem",
        ...manualCardDetail({ note: [], category: [] }),
        cardModel: {
          __typename: "ManualCardModel",
          ...manualCardModel({
            id: "m1",
            name: "陳大文",
            phone: "0922333444",
            lineUrl: "https://line.me/ti/p/~daiwen",
          }),
        },
      },
    }),
  });
  // The Route supplies the cardId parameter; a MemoryRouter alone would match no pattern and give
  // none.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={backend.client}>
      <MemoryRouter initialEntries={["/edit-contact-card/m1"]}>
        <Routes>
          <Route path="/edit-contact-card/:cardId" element={children} />
        </Routes>
      </MemoryRouter>
    </ApolloProvider>
  );
  return renderHook(() => useEditContactCard(), { wrapper });
}

describe("useEditContactCard", () => {
  it("drops a FindMainCard answer that arrives after the number changed", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The lookup stays open until the test calls answer, which lets the number change in between.
    findMainCard.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = setup();
    await waitFor(() => expect(result.current.form.name).toBe("陳大文"));
    // The form holds only the id part of the stored LINE link; the save test below expects the
    // full address again.
    expect(result.current.form.lineUrl).toBe("daiwen");

    act(() => result.current.handleFieldChange("phone", "0933111222"));
    let lookup: Promise<void> = Promise.resolve();
    // The lookup is stored, not awaited: it settles only after answer is called, so waiting here
    // would hang.
    act(() => {
      lookup = result.current.handlePhoneBlur();
    });
    expect(findMainCard).toHaveBeenCalledWith("0933111222");
    // Only the last digit changes, from 0933111222 to 0933111223, yet the pending answer now
    // belongs to an old number and must not set a match.
    act(() => result.current.handleFieldChange("phone", "0933111223"));
    await act(async () => {
      answer({ findMainCard: { mainCardId: "other-main" } });
      await lookup;
    });
    expect(result.current.matchedCardId).toBeNull();
  });

  it("a business failure of the save shows the save-failure text and keeps the form", async () => {
    updateManualCard.mockRejectedValue(
      new CombinedGraphQLErrors({
        data: null,
        errors: [{ message: "更新失敗", extensions: { code: "BAD_USER_INPUT" } }],
      }),
    );
    const { result } = setup();
    await waitFor(() => expect(result.current.form.name).toBe("陳大文"));
    act(() => result.current.handleFieldChange("name", "陳大武"));
    await act(() => result.current.handleSave());
    expect(updateManualCard).toHaveBeenCalledWith(
      expect.objectContaining({ id: "m1", name: "陳大武", lineUrl: "https://line.me/ti/p/~daiwen" }),
    );
    expect(result.current.toast).toEqual({ type: "warning", message: "儲存失敗，請稍後再試" });
    expect(result.current.form.name).toBe("陳大武");
    expect(result.current.saving).toBe(false);

    // A network failure is worded by the app-wide handler; the page adds nothing.
    updateManualCard.mockRejectedValue(new TypeError("Failed to fetch"));
    act(() => result.current.handleFieldChange("name", "陳大武二"));
    // The first warning must be gone before the second save, or the final null check would meet
    // the old toast. The longer timeout is needed because waitFor gives up after one second by
    // default.
    await waitFor(() => expect(result.current.toast).toBeNull(), { timeout: 3000 });
    await act(() => result.current.handleSave());
    expect(result.current.toast).toBeNull();
  });
});
