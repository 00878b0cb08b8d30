// What a tap on a request row does: rows name their request by id, and the handlers find it in the
// list as last rendered, so that every row keeps the same handlers while the lists change.

import { type RefObject, useCallback } from "react";
import { useNavigate } from "react-router";
import { buildCardPreviewPath } from "../../core/routes";
import type { RequestNotificationItem } from "../../graphql/shapes";
import type { RequestSource } from "./requestResults";
import type { CardBoxLists } from "./useCardBoxLists";

/**
 * Gives undefined when the request has left the list; the callers below handle that case.
 */
function requestById(list: readonly RequestNotificationItem[], id: string) {
  return list.find((item) => item.id === id);
}

export interface RequestRowHandlersInput {
  /**
   * A ref, so a handler reads the lists at the time of the tap and does not have to be rebuilt
   * when they change.
   */
  lists: RefObject<CardBoxLists>;
  accept: (item: RequestNotificationItem, source: RequestSource) => Promise<void>;
  ignore: (item: RequestNotificationItem, source: RequestSource) => Promise<void>;
  setGreetingTarget: (item: RequestNotificationItem | null) => void;
}

export function useRequestRowHandlers({ lists, accept, ignore, setGreetingTarget }: RequestRowHandlersInput) {
  const navigate = useNavigate();
  // The source does two jobs: it picks the list to search and tells the action which kind of
  // request it answers. A tap on a request that is no longer listed does nothing. The action's
  // promise is not awaited.
  const answer = useCallback(
    (source: RequestSource, how: typeof accept) => (id: string) => {
      const item = requestById(lists.current[source].items, id);
      if (item) void how(item, source);
    },
    [lists],
  );
  // Memoized on answer and accept, so the handler stays the same object across renders for as long
  // as those two do.
  const onAcceptApproval = useCallback((id: string) => answer("approval", accept)(id), [answer, accept]);
  const onIgnoreApproval = useCallback((id: string) => answer("approval", ignore)(id), [answer, ignore]);
  const onJoin = useCallback((id: string) => answer("join", accept)(id), [answer, accept]);
  const onIgnoreJoin = useCallback((id: string) => answer("join", ignore)(id), [answer, ignore]);

  const onOpenJoin = useCallback(
    (id: string) => {
      const item = requestById(lists.current.join.items, id);
      // With || an empty id falls through to the next candidate too, which ?? would let pass. If
      // both are empty or missing, the tap does not navigate.
      const cardId = item?.cardModel?.id || item?.cardId;
      // collectPending travels in the history entry's state, not in the address.
      if (cardId) navigate(buildCardPreviewPath(cardId), { state: { collectPending: true } });
    },
    [navigate, lists],
  );
  // A request that is gone sets the target to null, which means no greeting is being edited.
  const onUpdateGreeting = useCallback(
    (id: string) => setGreetingTarget(requestById(lists.current.review.items, id) ?? null),
    [setGreetingTarget, lists],
  );

  return { onAcceptApproval, onIgnoreApproval, onJoin, onIgnoreJoin, onOpenJoin, onUpdateGreeting };
}

export type RequestRowHandlers = ReturnType<typeof useRequestRowHandlers>;
