/*
 * Exercises the contact form hook through its returned functions: one test follows edits with live
 * validation, the other resets. Both seed errors by hand through `setErrors`, because most fields
 * have no validator that could produce one.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { EMPTY_CONTACT_FORM, useContactForm } from "./useContactForm";

describe("useContactForm", () => {
  it("validates live only the fields with a validator, clears the others' errors and reports every change", () => {
    const onFieldChange = vi.fn();
    const { result } = renderHook(() =>
      useContactForm({
        initial: { ...EMPTY_CONTACT_FORM, name: "王小明" },
        onFieldChange,
        liveValidate: { lineUrl: (value) => (value.includes(" ") ? "格式錯誤" : null) },
      }),
    );
    expect(result.current.form.name).toBe("王小明");

    act(() => result.current.setErrors({ name: "請輸入姓名", email: "格式錯誤" }));
    act(() => result.current.updateField("lineUrl", "a b"));
    // `name` has no validator, so editing it drops its error even though the new value is empty.
    // `email` was not edited and keeps its error.
    act(() => result.current.updateField("name", ""));
    expect(result.current.errors).toEqual({ lineUrl: "格式錯誤", email: "格式錯誤" });
    act(() => result.current.updateField("lineUrl", "abcd"));
    expect(result.current.errors).toEqual({ email: "格式錯誤" });
    expect(result.current.form).toMatchObject({ name: "", lineUrl: "abcd" });
    // Changes arrive in call order with the raw value, including "a b", which failed validation.
    // Setting errors reports nothing.
    expect(onFieldChange.mock.calls).toEqual([
      ["lineUrl", "a b"],
      ["name", ""],
      ["lineUrl", "abcd"],
    ]);
  });

  it("resets to the given values, or to the empty form, and clears every error", () => {
    const { result } = renderHook(() => useContactForm());
    expect(result.current.form).toEqual(EMPTY_CONTACT_FORM);
    act(() => {
      result.current.updateField("phone", "0912");
      result.current.setErrors({ phone: "錯誤" });
    });
    // A reset replaces the whole form instead of merging into it, so the phone "0912" typed above
    // is gone.
    act(() => result.current.reset({ ...EMPTY_CONTACT_FORM, company: "甲公司" }));
    expect(result.current.form).toEqual({ ...EMPTY_CONTACT_FORM, company: "甲公司" });
    expect(result.current.errors).toEqual({});
    act(() => result.current.reset());
    expect(result.current.form).toEqual(EMPTY_CONTACT_FORM);
  });
});
