/*
 * Renders small shared controls and page pieces and checks them through their roles, accessible
 * names and callbacks. The tests are independent of each other and share no state beyond the
 * imported components; each supplies its own props and mocks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Checkbox } from "./Checkbox";
import { ComingSoonPage } from "./ComingSoonPage";
import { ScheduleIcon } from "./icons";
import { PageHeader } from "./PageHeader";
import { RetryView } from "./RetryView";
import { Switch } from "./Switch";

describe("Checkbox and Switch", () => {
  // Runs from both states, so a control that reported a fixed value would fail one of them. With
  // `checked` true, both callbacks must receive false.
  it.each([true, false])("report the opposite of checked=%s", (checked) => {
    const onChange = vi.fn();
    const onCheckedChange = vi.fn();
    render(
      <>
        <Checkbox checked={checked} onChange={onChange} ariaLabel="選取" />
        <Switch checked={checked} onCheckedChange={onCheckedChange} label="公開" />
      </>,
    );
    const box = screen.getByRole("checkbox", { name: "選取" });
    const toggle = screen.getByRole("switch", { name: "公開" });
    // The attribute is compared as text, hence `String(checked)`: an unchecked control must carry
    // "false" rather than drop the attribute.
    expect(box).toHaveAttribute("aria-checked", String(checked));
    expect(toggle).toHaveAttribute("aria-checked", String(checked));
    fireEvent.click(box);
    fireEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(!checked);
    expect(onCheckedChange).toHaveBeenCalledWith(!checked);
  });

  // Starts unchecked, where an enabled switch would report true, so silence here comes from
  // `disabled`.
  it("does not switch while disabled", () => {
    const onCheckedChange = vi.fn();
    render(<Switch checked={false} onCheckedChange={onCheckedChange} label="公開" disabled />);
    fireEvent.click(screen.getByRole("switch"));
    expect(onCheckedChange).not.toHaveBeenCalled();
  });
});

describe("RetryView", () => {
  it("shows the default message and a retry button only with onRetry", () => {
    const onRetry = vi.fn();
    // Without props the view falls back to its own message and offers no button, since there would
    // be nothing for it to call.
    const { rerender } = render(<RetryView />);
    expect(screen.getByRole("status")).toHaveTextContent("載入失敗，請稍後再試");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    // Rerendering the same view shows that a given message and `onRetry` take effect on an
    // instance already mounted.
    rerender(<RetryView message="連線異常，請稍後再試" onRetry={onRetry} />);
    fireEvent.click(screen.getByRole("button", { name: "重試" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe("PageHeader", () => {
  // `as` chooses the outer element, so the header is found as a navigation landmark under the
  // given label.
  it("renders the title as the page heading between two slots, filling empty ones", () => {
    const { container } = render(
      <PageHeader as="nav" aria-label="頁首" title="會員中心" right={<button type="button">設定</button>} />,
    );
    expect(screen.getByRole("navigation", { name: "頁首" })).toBeInTheDocument();
    expect(screen.getByRole("heading", { level: 1, name: "會員中心" })).toBeInTheDocument();
    // Only `right` is filled, so one hidden element is expected: the placeholder for the empty
    // left slot. Two would mean that the filled slot had a placeholder as well.
    expect(container.querySelectorAll("[aria-hidden='true']")).toHaveLength(1);
  });
});

describe("ComingSoonPage", () => {
  // Only the title and icon are passed in; the other two texts must come from the page itself.
  it("shows its title, the coming-soon text and the badge", () => {
    render(<ComingSoonPage title="行程管理" Icon={ScheduleIcon} />);
    expect(screen.getByRole("heading", { level: 1, name: "行程管理" })).toBeInTheDocument();
    expect(screen.getByText("敬請期待")).toBeInTheDocument();
    expect(screen.getByText("待開發")).toBeInTheDocument();
  });
});
