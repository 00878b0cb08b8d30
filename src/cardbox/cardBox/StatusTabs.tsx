// The strip of the five status lists with their counts. The chosen tab stays in view in its strip;
// only the strip scrolls, never the page.

import { useEffect, useRef } from "react";
import type { CardBoxStatus } from "../cardBoxEntry";
import styles from "./StatusTabs.module.css";
import type { CardBoxCounts } from "./useCardBoxLists";

const STATUS_TABS: { status: CardBoxStatus; label: string }[] = [
  { status: "smart", label: "Tovik 名片" },
  { status: "manual", label: "聯絡人名片" },
  { status: "pending-approval", label: "待同意" },
  { status: "pending-join", label: "待加入" },
  { status: "review", label: "審核中" },
];

function statusCount(counts: CardBoxCounts, status: CardBoxStatus): number {
  switch (status) {
    case "smart":
      return counts.smart;
    case "manual":
      return counts.manual;
    case "pending-approval":
      return counts.approval;
    case "pending-join":
      return counts.join;
    default:
      return counts.review;
  }
}

export interface StatusTabsProps {
  status: CardBoxStatus;
  counts: CardBoxCounts;
  onChoose: (status: CardBoxStatus) => void;
}

export function StatusTabs({ status, counts, onChoose }: StatusTabsProps) {
  const stripRef = useRef<HTMLElement>(null);
  // Where the tab stands comes from an intersection observer, once the frame is laid out, so neither
  // the page's mount nor a change of tab reads the layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the status or the strip changes
  useEffect(() => {
    const strip = stripRef.current;
    const tab = strip?.querySelector<HTMLElement>("[aria-current]");
    if (!strip || !tab || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        observer.disconnect();
        const view = entry?.rootBounds;
        if (!entry || !view || entry.intersectionRatio >= 1) return;
        const { left, right } = entry.boundingClientRect;
        if (left < view.left) strip.scrollBy({ left: left - view.left });
        else if (right > view.right) strip.scrollBy({ left: Math.min(right - view.right, left - view.left) });
      },
      { root: strip, threshold: 1 },
    );
    observer.observe(tab);
    return () => observer.disconnect();
  }, [status]);

  return (
    <nav ref={stripRef} aria-label="名片狀態" className={styles.statusTabs}>
      {STATUS_TABS.map((tab) => (
        <button
          key={tab.status}
          type="button"
          className={tab.status === status ? `${styles.statusTab} ${styles.statusTabOn}` : styles.statusTab}
          aria-current={tab.status === status ? "true" : undefined}
          onClick={() => tab.status !== status && onChoose(tab.status)}
        >
          {tab.label} {statusCount(counts, tab.status)}
        </button>
      ))}
    </nav>
  );
}
