// Keeps the card box's list position: saved on every scroll, reset when a list is chosen, and
// restored once content has grown tall enough when the page comes back.

import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { useLatest } from "../../ui/hooks/useLatest";
import { SCROLL_RESTORE_MAX_FRAMES } from "../cardBoxConstants";
import { getListPosition, saveListPosition } from "../list/listPosition";

export interface ListPositionOptions {
  container: RefObject<HTMLElement | null>;
  /** "groups" on the groups tab, else the status. */
  listKey: string;
  searching: boolean;
  /** The list on screen loads its first page, or it failed: the restore waits. */
  listLoading: boolean;
  listFailed: boolean;
  pageCount: number;
}

export function useListPosition({
  container,
  listKey,
  searching,
  listLoading,
  listFailed,
  pageCount,
}: ListPositionOptions) {
  const restoreDone = useRef(false);
  const wasSearching = useRef(false);
  const frame = useRef<number | null>(null);
  const latest = useLatest({ listKey, searching, pageCount });
  // The offset as last read on a scroll or set here: a new page or list is saved with it, without
  // reading the layout while the page mounts or renders.
  const lastScrollTop = useRef(0);

  const cancelFrame = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const write = useCallback(() => {
    if (!restoreDone.current || latest.current.searching) return;
    saveListPosition({
      groupKey: latest.current.listKey,
      pageCount: Math.max(1, latest.current.pageCount),
      scrollTop: lastScrollTop.current,
    });
  }, []);

  /** Saves the offset the list stands at now (read from the layout: call it from a scroll's frame). */
  const save = useCallback(() => {
    if (!restoreDone.current || latest.current.searching) return;
    lastScrollTop.current = container.current?.scrollTop ?? 0;
    write();
  }, [container, write]);

  const reset = useCallback(
    (key: string) => {
      cancelFrame();
      if (container.current) container.current.scrollTop = 0;
      lastScrollTop.current = 0;
      restoreDone.current = true;
      saveListPosition({ groupKey: key, pageCount: 1, scrollTop: 0 });
    },
    [container, cancelFrame],
  );

  /**
   * The offset the list on screen is about to be restored to, for a list built in this render (the
   * list comes back after a search, or the page after opening a card); undefined when no restore is
   * due. The restore itself still runs below.
   */
  const startOffset = useCallback((): number | undefined => {
    if (searching || (restoreDone.current && !wasSearching.current)) return undefined;
    const snapshot = getListPosition();
    return snapshot && snapshot.groupKey === listKey ? Math.max(0, snapshot.scrollTop) : undefined;
  }, [searching, listKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the restore runs again exactly when these change
  useLayoutEffect(() => {
    cancelFrame();
    if (searching) {
      wasSearching.current = true;
      return;
    }
    if (wasSearching.current) {
      wasSearching.current = false;
      restoreDone.current = false;
    }
    if (restoreDone.current) return;
    const snapshot = getListPosition();
    if (!snapshot || snapshot.groupKey !== listKey) {
      restoreDone.current = true;
      return;
    }
    if (listLoading || listFailed) return;
    let frames = 0;
    const attempt = () => {
      frame.current = null;
      const element = container.current;
      if (!element) return;
      const most = Math.max(0, element.scrollHeight - element.clientHeight);
      if (most >= snapshot.scrollTop || frames >= SCROLL_RESTORE_MAX_FRAMES) {
        element.scrollTop = Math.min(Math.max(0, snapshot.scrollTop), most);
        lastScrollTop.current = element.scrollTop;
        restoreDone.current = true;
        return;
      }
      frames += 1;
      frame.current = requestAnimationFrame(attempt);
    };
    attempt();
  }, [listLoading, listFailed, searching, listKey]);

  useEffect(() => cancelFrame, [cancelFrame]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new page count or list is saved at once
  useEffect(() => write(), [pageCount, listKey, write]);

  return { save, reset, startOffset, isRestoreDone: () => restoreDone.current };
}
