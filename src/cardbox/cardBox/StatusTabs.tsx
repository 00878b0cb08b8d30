// The strip of the five status lists with their counts. The chosen tab stays in view in its strip;
// only the strip scrolls, never the page.

import { useEffect, useRef } from "react";
import type { CardBoxStatus } from "../cardBoxEntry";
import styles from "./CardBoxPage.module.css";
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
  // Measured in the next frame, where the layout is done anyway, not while the page mounts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the status or the strip changes
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const strip = stripRef.current;
      const tab = strip?.querySelector<HTMLElement>("[aria-current]");
      if (!strip || !tab) return;
      const left = tab.offsetLeft - strip.offsetLeft;
      if (left < strip.scrollLeft) strip.scrollLeft = left;
      else if (left + tab.offsetWidth > strip.scrollLeft + strip.clientWidth)
        strip.scrollLeft = left + tab.offsetWidth - strip.clientWidth;
    });
    return () => cancelAnimationFrame(frame);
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
