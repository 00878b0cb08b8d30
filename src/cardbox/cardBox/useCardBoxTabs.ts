// Which list the card box shows: the primary tab (cards or groups), the status list, and the group
// the cards are filtered by; how the user and the history entry move between them.

import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import type { ToastSlot } from "../../ui/useToast";
import { type CardBoxStatus, initialCardBoxTabs, type PrimaryTab, readCardBoxEntry } from "../cardBoxEntry";
import { getListPosition } from "../list/listPosition";

export function useCardBoxTabs() {
  const location = useLocation();
  const [initial] = useState(() => initialCardBoxTabs(location.state, getListPosition()));
  const [primaryTab, setPrimaryTab] = useState<PrimaryTab>(initial.primaryTab);
  const [status, setStatus] = useState<CardBoxStatus>(initial.status);
  const [groupFilter, setGroupFilter] = useState<string | null>(null);
  return { primaryTab, status, groupFilter, setPrimaryTab, setStatus, setGroupFilter };
}

export type CardBoxTabs = ReturnType<typeof useCardBoxTabs>;

export interface CardBoxTabMovesInput {
  tabs: CardBoxTabs;
  /** Puts the list of `key` back at its top and forgets where it stood. */
  resetPosition: (key: string) => void;
  clearSearch: () => void;
  showToast: ToastSlot["showToast"];
  inSelection: boolean;
}

export function useCardBoxTabMoves({
  tabs,
  resetPosition,
  clearSearch,
  showToast,
  inSelection,
}: CardBoxTabMovesInput) {
  const location = useLocation();
  const navigate = useNavigate();
  const { primaryTab, status, setPrimaryTab, setStatus, setGroupFilter } = tabs;

  const chooseStatus = (next: CardBoxStatus) => {
    setStatus(next);
    resetPosition(next);
  };

  const choosePrimary = (tab: PrimaryTab) => {
    if (tab === "cards") {
      if (primaryTab === "cards") return;
      setPrimaryTab("cards");
      resetPosition(status);
      return;
    }
    if (inSelection || primaryTab === "groups") return;
    setPrimaryTab("groups");
    resetPosition("groups");
  };

  const moveToStatus = useCallback(
    (next: CardBoxStatus) => {
      setPrimaryTab("cards");
      clearSearch();
      setGroupFilter(null);
      setStatus(next);
      resetPosition(next);
    },
    [clearSearch, resetPosition, setPrimaryTab, setGroupFilter, setStatus],
  );

  // Entry contract: the one-time keys of the history entry.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys are read once per history state
  useEffect(() => {
    const entry = readCardBoxEntry(location.state);
    if (!entry.hadKeys) return;
    if (entry.toast) showToast("success", entry.toast);
    if (entry.status) {
      setPrimaryTab("cards");
      setStatus(entry.status);
    } else if (entry.primaryTab) {
      setPrimaryTab(entry.primaryTab);
    }
    if (entry.groupKey) {
      setPrimaryTab("cards");
      setGroupFilter(entry.groupKey);
    }
    const target = entry.status ?? entry.primaryTab;
    if (target) {
      const key = target === "cards" ? status : target;
      if (getListPosition()?.groupKey !== key) resetPosition(key);
    }
    navigate({ pathname: location.pathname, search: location.search }, { replace: true, state: null });
  }, [location.state]);

  return { chooseStatus, choosePrimary, moveToStatus };
}
