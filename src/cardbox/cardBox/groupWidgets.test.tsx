/*
 * Checks the group row's drag numbers, the swipe row, the rename dialog and the filter sheet. The
 * number helpers are called directly, while the components are rendered and driven through
 * pointer, click and key events. Because the swipe row gets its reveal state through props, a
 * small stateful host holds that state and prints it for the assertions. Each drag is sent as a
 * full down, move, move, up sequence on the row's front button.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { GroupSummary } from "../groups/groupSummary";
import { GroupFilterSheet } from "./GroupFilterSheet";
import { GroupSwipeRow } from "./GroupSwipeRow";
import { clampGroupRowOffset, type GroupRowReveal, revealAfterGroupRowDrag } from "./groupRowDrag";
import { RenameGroupDialog } from "./RenameGroupDialog";

/**
 * Shared by the swipe row and filter sheet tests. Its name is also how the front button is found,
 * and being unpinned makes it sort after the pinned group in the sheet test.
 */
const GROUP: GroupSummary = { id: "g1", name: "客戶", count: 3, isPinned: false };

// Both tables probe the exact edges. The offset is held within -160 to 88, ends included, so 200
// becomes 88 and -500 becomes -160.
describe("group row thresholds", () => {
  it.each([
    [-500, -160],
    [-160, -160],
    [0, 0],
    [88, 88],
    [200, 88],
  ])("clampGroupRowOffset(%d) = %d", (x, expected) => expect(clampGroupRowOffset(x)).toBe(expected));

  // The comparisons are strict: 36 and -56 still close the row, while 37 and -57 reveal. The last
  // case is the manage rest offset of -112 plus a 56 px move to the right, which lands exactly on
  // -56 and so closes.
  it.each([
    [37, "pin"],
    [36, null],
    [30, null],
    [-56, null],
    [-57, "manage"],
    [-112 + 56, null],
  ])("release at %d reveals %s", (final, expected) => expect(revealAfterGroupRowDrag(final)).toBe(expected));
});

/**
 * Feeds `onReveal` straight back into `reveal`, so one test can go through several states. The
 * `output` shows the null state as the text "null", which is why the assertions compare strings.
 */
function Row({ initial = null, onOpen = () => {} }: { initial?: GroupRowReveal; onOpen?: () => void }) {
  const [reveal, setReveal] = useState<GroupRowReveal>(initial);
  return (
    <>
      <output data-testid="reveal">{String(reveal)}</output>
      <GroupSwipeRow
        group={GROUP}
        reveal={reveal}
        onReveal={setReveal}
        onOpen={onOpen}
        onTogglePin={() => {}}
        onRename={() => {}}
        onDelete={() => {}}
      />
    </>
  );
}

/**
 * Looked up again on each call, so the events go to the element currently rendered.
 */
const front = () => screen.getByRole("button", { name: /客戶/ });
/**
 * The pointer starts at 100,100, passes the halfway point and ends at the full distance.
 * `drag(40)` therefore moves through x 120 to 140, and all events share pointer id 1 so they
 * belong to one gesture.
 */
function drag(dx: number, dy = 0) {
  fireEvent.pointerDown(front(), { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(front(), { pointerId: 1, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(front(), { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(front(), { pointerId: 1, clientX: 100 + dx, clientY: 100 + dy });
}
const reveal = () => screen.getByTestId("reveal").textContent;

describe("GroupSwipeRow", () => {
  // From the closed state the row starts at 0, so the drag distance is the final offset. 30 stays
  // under the 36 px pin threshold, 40 passes it, and -60 passes -56.
  it.each([
    [30, 0, "null"],
    [40, 0, "pin"],
    [-60, 0, "manage"],
    [-400, 0, "manage"],
  ])("a drag of %d px from the closed state reveals %s", (dx, dy, expected) => {
    render(<Row />);
    drag(dx, dy);
    expect(reveal()).toBe(expected);
  });

  it("a vertical swipe leaves the reveal as it was", () => {
    render(<Row initial="manage" />);
    drag(20, 80);
    expect(reveal()).toBe("manage");
  });

  it("from manage, 56 px to the right closes the row", () => {
    render(<Row initial="manage" />);
    // The row rests at -112 when manage is revealed, so this ends at -56, which is not below the
    // threshold.
    drag(56);
    expect(reveal()).toBe("null");
  });

  // The same tap has two meanings depending on the reveal state, so `onOpen` must stay uncalled
  // after the first click and be called once after the second.
  it("a tap on a revealed row closes it; the next tap opens the group", () => {
    const onOpen = vi.fn();
    render(<Row initial="pin" onOpen={onOpen} />);
    fireEvent.click(front());
    expect(reveal()).toBe("null");
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(front());
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it("the click that ends a drag does not open the group", () => {
    const onOpen = vi.fn();
    render(<Row onOpen={onOpen} />);
    // 20 px is too short to reveal the pin action, so the row ends closed. The following click is
    // then ignored because of the drag, not because it had an open row to close.
    drag(20);
    fireEvent.click(front());
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("keeps hidden actions out of reach until revealed", () => {
    render(<Row />);
    // Role queries skip elements hidden from the accessibility tree, so this covers actions that
    // are in the DOM but hidden as well as absent ones.
    expect(screen.queryByRole("button", { name: "釘選" })).toBeNull();
    drag(40);
    expect(screen.getByRole("button", { name: "釘選" })).toBeInTheDocument();
    // Revealing one side must not expose the other: the pin action is reachable while delete stays
    // hidden.
    expect(screen.queryByRole("button", { name: "刪除" })).toBeNull();
  });
});

describe("RenameGroupDialog", () => {
  // Returns the confirm spy and the save button, the two things a case needs to compare the
  // button's state with what Enter does.
  function renderDialog(newName: string, isSaving = false) {
    const onConfirm = vi.fn();
    render(
      <RenameGroupDialog
        open
        currentName="客戶"
        newName={newName}
        nameMaxLength={20}
        isSaving={isSaving}
        onClose={() => {}}
        onNameChange={() => {}}
        onConfirm={onConfirm}
      />,
    );
    return { onConfirm, save: screen.getByRole("button", { name: "儲存" }) };
  }

  // Refused are the current name, the same name with spaces around it, a blank name, and 21
  // characters against a limit of 20.
  it.each([
    ["客戶", false],
    [" 客戶 ", false],
    ["   ", false],
    ["a".repeat(21), false],
    ["新名字", true],
  ])("%j can be saved: %s", (name, enabled) => {
    const { save, onConfirm } = renderDialog(name);
    expect(save).toHaveProperty("disabled", !enabled);
    // Enter is sent to the document, not the input, and must obey the same rule as the button: one
    // confirm for a valid name, none otherwise.
    fireEvent.keyDown(document, { key: "Enter" });
    expect(onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it("shows 21/20 in the error style and marks the input invalid", () => {
    renderDialog("a".repeat(21));
    expect(screen.getByText("21/20").className).toMatch(/counterError/);
    expect(screen.getByRole("textbox", { name: "群組名稱" })).toHaveAttribute("aria-invalid", "true");
  });

  it("ignores Enter while an input method composes, and the save button while saving", () => {
    const { onConfirm, save } = renderDialog("新名字", true);
    fireEvent.keyDown(document, { key: "Enter", isComposing: true });
    // Key code 229 is what browsers report for a keydown that an input method is handling, so it
    // stands for composition even without the `isComposing` flag.
    fireEvent.keyDown(document, { key: "Enter", keyCode: 229 });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(save).toBeDisabled();
  });
});

describe("GroupFilterSheet", () => {
  it("says so when there are no groups", () => {
    render(
      <GroupFilterSheet
        open
        groups={[]}
        selectedGroupId={null}
        onSelectGroup={() => {}}
        onClose={() => {}}
      />,
    );
    expect(screen.getByText("尚未建立任何群組")).toBeInTheDocument();
  });

  it("lists pinned groups first, marks the selected chip and reports any chip, the selected one too", () => {
    const onSelectGroup = vi.fn();
    render(
      <GroupFilterSheet
        open
        groups={[GROUP, { id: "g2", name: "VIP", count: 1, isPinned: true }]}
        selectedGroupId="g1"
        onSelectGroup={onSelectGroup}
        onClose={() => {}}
      />,
    );
    // `pressed: undefined` filters nothing, so the attribute check is what separates the group
    // chips from the sheet's other buttons.
    const chips = screen
      .getAllByRole("button", { pressed: undefined })
      .filter((b) => b.hasAttribute("aria-pressed"));
    // The unpinned group is passed in first, so this order shows that the sheet does the sorting.
    expect(chips.map((chip) => chip.textContent)).toEqual(["VIP", "客戶"]);
    expect(chips[0]?.querySelector("svg")).not.toBeNull();
    expect(chips[1]).toHaveAttribute("aria-pressed", "true");
    // Chip 1 is the group already selected. The click must still report "g1" instead of being
    // dropped.
    fireEvent.click(chips[1] as HTMLElement);
    expect(onSelectGroup).toHaveBeenCalledWith("g1");
  });
});
