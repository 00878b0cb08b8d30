/*
 * Checks the two building blocks of a form: which parts FormField draws for the props it gets, and
 * when ClearableTextField offers its clear button and in what order its handlers run. The clear
 * button tests render the same field again with other props, so the counts on their mocks add up
 * over a whole test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { ClearableTextField } from "./ClearableTextField";
import { FormField } from "./FormField";

describe("FormField", () => {
  it("shows the label with the required mark, the help, the control and the message", () => {
    render(
      <FormField
        label="姓名"
        required
        help={<button type="button">說明</button>}
        error="姓名不得超過20字"
        htmlFor="name"
        data-testid="field"
      >
        <input id="name" />
      </FormField>,
    );
    // The required mark is part of the label's text, so it also belongs to the accessible name by
    // which the next check finds the input.
    expect(screen.getByText("姓名 *")).toBeInTheDocument();
    expect(screen.getByLabelText("姓名 *")).toHaveAttribute("id", "name");
    expect(screen.getByRole("button", { name: "說明" })).toBeInTheDocument();
    expect(screen.getByText("姓名不得超過20字").tagName).toBe("P");
    expect(screen.getByTestId("field")).toBeInTheDocument();
  });

  it("has no label row without label and help, and no message without an error", () => {
    const { container } = render(
      <FormField>
        <input />
      </FormField>,
    );
    // One selector covers both parts: the label of the row and the paragraph that holds the
    // message.
    expect(container.querySelectorAll("label, p")).toHaveLength(0);
  });
});

describe("ClearableTextField", () => {
  it("shows the clear button only with a value and onClear", () => {
    const onClear = vi.fn();
    const { rerender } = render(
      <ClearableTextField value="" onChange={() => {}} onClear={onClear} clearLabel="清除" />,
    );
    expect(screen.queryByRole("button", { name: "清除" })).not.toBeInTheDocument();
    // A value alone is not enough: with no onClear there would be nothing for the button to do.
    rerender(<ClearableTextField value="0912" onChange={() => {}} clearLabel="清除" />);
    expect(screen.queryByRole("button", { name: "清除" })).not.toBeInTheDocument();
    rerender(<ClearableTextField value="0912" onChange={() => {}} onClear={onClear} clearLabel="清除" />);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // An explicit false wins although both the value and onClear are present. The label is left at
    // its default here, so the query looks for a button of any name.
    rerender(<ClearableTextField value="0912" onChange={() => {}} onClear={onClear} showClear={false} />);
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("runs the button's own onClick first and skips onClear when it prevented the default", () => {
    const order: string[] = [];
    // Both handlers push to one array, which records their order as well as the fact that they
    // ran.
    const onClear = vi.fn(() => order.push("clear"));
    const { rerender } = render(
      <ClearableTextField
        value="a"
        onChange={() => {}}
        onClear={onClear}
        clearButtonProps={{ onClick: () => order.push("click") }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    expect(order).toEqual(["click", "clear"]);
    rerender(
      <ClearableTextField
        value="a"
        onChange={() => {}}
        onClear={onClear}
        clearButtonProps={{ onClick: (event) => event.preventDefault() }}
      />,
    );
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    // Still one call, the one from the first click: the second click ran the button's own handler,
    // which prevented the default, so onClear was skipped.
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it("hands its ref to the input and passes the input's attributes on", () => {
    const ref = createRef<HTMLInputElement>();
    render(
      <ClearableTextField ref={ref} value="x" onChange={() => {}} placeholder="請輸入網址" inputMode="url" />,
    );
    // The ref has to reach the input itself and not the block around it, so that callers can focus
    // the field.
    expect(ref.current).toBe(screen.getByPlaceholderText("請輸入網址"));
    expect(ref.current).toHaveAttribute("inputmode", "url");
    expect(ClearableTextField.displayName).toBe("ClearableTextField");
  });
});
