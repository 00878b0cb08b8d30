// The search page's history of earlier searches: loaded from storage once, a search that found
// cards adds its text, and the user may clear it.

import { useCallback, useEffect, useState } from "react";
import { useLatest } from "../../ui/hooks/useLatest";
import { addSearchHistory, clearSearchHistory, loadSearchHistory } from "./searchHistory";

export function useSearchHistory() {
  const [entries, setEntries] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);
  const latest = useLatest(entries);

  useEffect(() => {
    let live = true;
    void loadSearchHistory().then((list) => {
      if (!live) return;
      setEntries(list);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  /** Stores the list with `key` added; the caller sets what it answers once its page still stands. */
  const added = useCallback((key: string) => addSearchHistory(latest.current, key), []);

  const clear = useCallback(() => {
    void clearSearchHistory();
    setEntries([]);
  }, []);

  return { entries, loaded, added, set: setEntries, clear };
}
