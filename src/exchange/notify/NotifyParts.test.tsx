/*
 * Checks that the sender's name in a notification row cannot change the direction of the words
 * after it. The rows come from toNotifyRow, so the real message texts are tested.
 */
import { render } from "@testing-library/react";
import { describe, it } from "vitest";
import { notificationItem } from "../../test/answers";
import { expectNameIsolated } from "../../test/expectNameIsolated";
import { NotifyListItem } from "./NotifyParts";
import { toNotifyRow } from "./notifyRows";

/**
 * U+202E is the right-to-left override; without isolation it would also reverse the text behind
 * the name.
 */
const HOSTILE = "\u202Eeve";

function row(type: string, cardId: string | null) {
  const made = toNotifyRow(
    notificationItem({ id: "n2", type, senderName: HOSTILE, cardId, createTime: "2026-01-01T00:00:00Z" }),
  );
  if (!made) throw new Error(`${type} makes a row`);
  return made;
}

describe("NotifyListItem", () => {
  it.each([
    ["CARD_RECEIVED", "分享了他的名片給你"],
    ["CARD_COLLECTED", "收入你的名片"],
    ["CARD_COLLECT_ACCEPTED", "通過你的申請"],
  ])("%s isolates the sender's name from the words after it", (type, after) => {
    const { container } = render(
      <ul>
        <NotifyListItem item={row(type, "c1")} onClick={() => {}} />
      </ul>,
    );
    expectNameIsolated(container, HOSTILE, after);
  });
});
