/*
 * Drives the card form hook through renderHook and checks which marks and messages its fields show
 * after each change. The cases cover a blank form, the LINE link while it is being typed, a reset,
 * and length limits that need no validate. Each expectation reads result.current again, because
 * every render hands out a new object.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EMPTY_CARD_FORM } from "../card/form/cardValidation";
import { LINE_TI_PREFIX } from "../card/lineValue";
import { useCardForm } from "./useCardForm";

function setup() {
  return renderHook(() => useCardForm());
}

describe("useCardForm", () => {
  it("refuses a blank form, then lets errors follow every edit", () => {
    const { result } = setup();
    // No mark yet, although the required name is empty: validate has not run.
    expect(result.current.hasError("name")).toBe(false);
    let outcome = { ok: true };
    act(() => {
      outcome = result.current.validate();
    });
    expect(outcome.ok).toBe(false);
    expect(result.current.validated).toBe(true);
    expect(result.current.scrollToField).toBe("name");
    expect(result.current.hasError("name")).toBe(true);
    expect(result.current.hasError("phone")).toBe(true);
    // A required field left empty is marked without a text, so hasError and getErrorMessage differ
    // here on purpose.
    expect(result.current.getErrorMessage("name")).toBeUndefined();

    act(() => result.current.updateField("name", "王小明"));
    expect(result.current.hasError("name")).toBe(false);
    act(() => result.current.updateField("phone", "+886"));
    expect(result.current.getErrorMessage("phone")).toBe("手機號碼格式錯誤");
    act(() => result.current.clearScrollToField());
    expect(result.current.scrollToField).toBeUndefined();
  });

  it("hides the LINE message while the LINE field is edited, until another field is", () => {
    const { result } = setup();
    act(() =>
      result.current.setForm({ ...EMPTY_CARD_FORM, name: "王", phone: "0912345678", lineUrl: "bad" }),
    );
    // This needs an act of its own: validate checks the form of the last render, so inside the act
    // above it would still see the blank form.
    act(() => {
      result.current.validate();
    });
    expect(result.current.getErrorMessage("lineUrl")).toBe("LINE 連結格式錯誤");
    act(() => result.current.updateField("lineUrl", "still bad"));
    expect(result.current.hasError("lineUrl")).toBe(false);
    // Editing another field checks the whole form again, which brings back the message that the
    // lineUrl edit had taken out.
    act(() => result.current.updateField("name", "王小明"));
    expect(result.current.getErrorMessage("lineUrl")).toBe("LINE 連結格式錯誤");
    act(() => result.current.updateField("lineUrl", `${LINE_TI_PREFIX}abc`));
    act(() => result.current.updateField("name", "王"));
    expect(result.current.hasError("lineUrl")).toBe(false);
  });

  it("reset clears every mark, and later edits show none until the next validate", () => {
    const { result } = setup();
    act(() => {
      result.current.validate();
    });
    act(() => result.current.reset({ ...EMPTY_CARD_FORM, name: "新" }));
    expect(result.current.form.name).toBe("新");
    expect(result.current.validated).toBe(false);
    expect(result.current.scrollToField).toBeUndefined();
    act(() => result.current.updateField("name", ""));
    expect(result.current.hasError("name")).toBe(false);
    expect(result.current.errors).toEqual({});
  });

  it("shows an over-long field's length text at once, before and after validate", () => {
    const { result } = setup();
    // 21 characters, one over the limit of 20, and no validate so far: the text comes from the
    // length check alone.
    act(() => result.current.updateField("name", "一".repeat(21)));
    expect(result.current.hasError("name")).toBe(true);
    expect(result.current.getErrorMessage("name")).toBe("姓名不得超過20字");
    act(() => result.current.updateField("lineUrl", `${LINE_TI_PREFIX}${"a".repeat(250)}`));
    expect(result.current.getErrorMessage("lineUrl")).toBe("LINE 連結最多 254 個字元");
    act(() => {
      result.current.validate();
    });
    // After validate, an edit of lineUrl removes its stored error, yet the length text stays
    // because it is worked out from the value itself.
    act(() => result.current.updateField("lineUrl", `${LINE_TI_PREFIX}${"b".repeat(250)}`));
    expect(result.current.getErrorMessage("lineUrl")).toBe("LINE 連結最多 254 個字元");
    expect(result.current.getErrorMessage("phone")).toBeUndefined();
    expect(result.current.hasError("phone")).toBe(true);
  });
});
