/*
 * Renders request rows, card rows and avatars to check how they treat text and pictures supplied
 * by other people. Two blocks guard the direction of text: a name must not affect the words after
 * it, nor a title the company beside it. The third checks that a missing, refused or broken
 * picture ends in the fallback. Each block is a table of labelled elements, so a further component
 * is covered by adding an entry.
 */
import { fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { cardModel, collectedCardItem, requestCardModel, requestItem } from "../../test/answers";
import { expectNameIsolated } from "../../test/expectNameIsolated";
import { CardBoxCardItem } from "../cardItem/CardBoxCardItem";
import { GroupAvatar } from "../groups/GroupAvatar";
import { JoinRequestCard, renderRequestAvatar, SentRequestRow } from "./RequestRows";

/**
 * U+202E is the right-to-left override: without isolation it would reverse the display of the text
 * that follows it.
 */
const HOSTILE = "\u202Eeve";
/**
 * The sent row prefers receiverName, so the override is sure to reach the sentence.
 */
const request = requestItem({ id: "n1", receiverName: HOSTILE, createTime: "2026-01-01T00:00:00Z" });

describe("sentences that name another person", () => {
  // Each entry holds a label, the element and the words that follow the name in its sentence.
  it.each<[string, ReactElement, string]>([
    ["a sent request", <SentRequestRow key="r" item={request} onUpdate={() => {}} />, "同意申請"],
  ])("%s isolates the name from the words after it", (_name, element, after) => {
    const { container } = render(<ul>{element}</ul>);
    expectNameIsolated(container, HOSTILE, after);
  });
});

describe("a title and a company shown side by side", () => {
  const TITLE = "\u202E經理";
  const COMPANY = "好公司";
  it.each<[string, ReactElement]>([
    [
      "a card row",
      <CardBoxCardItem
        key="f"
        item={collectedCardItem({
          cardModel: cardModel({ id: "c1", name: "王小明", title: TITLE, company: COMPANY }),
          category: [],
        })}
        kind="velmo"
        favorited={false}
        onOpen={() => {}}
        onFavorite={() => {}}
        onShare={() => {}}
      />,
    ],
    [
      "a card sent to the user",
      <JoinRequestCard
        key="j"
        item={requestItem({
          id: "n3",
          senderName: "王小明",
          cardModel: requestCardModel({ id: "c1", name: "王小明", title: TITLE, company: COMPANY }),
          createTime: "2026-01-01T00:00:00Z",
        })}
        busy={false}
        onAccept={() => {}}
        onIgnore={() => {}}
        onOpen={() => {}}
      />,
    ],
  ])("%s isolates each, so an override in the title keeps to the title", (_name, element) => {
    const { container } = render(element);
    const isolated = [...container.querySelectorAll("bdi")].map((node) => node.textContent);
    // Each text must be the whole content of a bdi of its own; arrayContaining tolerates further
    // bdi elements.
    expect(isolated).toEqual(expect.arrayContaining([TITLE, COMPANY]));
    const job = [...container.querySelectorAll("bdi")].find(
      (node) => node.textContent === TITLE,
    )?.parentElement;
    // The parent holds both texts and the separator and nothing else. As the bdi elements match
    // the bare texts, the separator must stand outside them.
    expect(job?.textContent).toBe(`${TITLE} · ${COMPANY}`);
  });
});

describe("request and group pictures that are not there", () => {
  it.each<[string, (url: string | null) => ReactElement, (container: HTMLElement) => boolean]>([
    ["a request avatar", (url) => renderRequestAvatar(url, "王小明"), (c) => c.textContent === "王"],
    ["a group avatar", (url) => <GroupAvatar url={url} size={48} />, (c) => c.querySelector("svg") !== null],
  ])("%s falls back alike for none, another host's and a broken one", (_name, make, isFallback) => {
    // Neither a null address nor one on this other host may produce an img element, so no picture
    // is requested.
    for (const url of [null, "https://tracker.example/p.gif"]) {
      const { container, unmount } = render(make(url));
      expect(container.querySelector("img")).toBeNull();
      expect(isFallback(container)).toBe(true);
      unmount();
    }
    const { container } = render(make("https://img.example/a.jpg"));
    // This address must first yield an img, as the event needs an element to fire on. Only after
    // the load error does the fallback replace it, for example "王" for the name "王小明".
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(container.querySelector("img")).toBeNull();
    expect(isFallback(container)).toBe(true);
  });
});
