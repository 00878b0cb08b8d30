// The home page's data, one-time effects and handlers; HomePage only renders what this returns.

import { useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { type CardSidePhoto, cardPhotosOf } from "../card/cardPhotos";
import { ensureSelfCard, loadPendingFirstCard } from "../card/firstCard/firstCard";
import { NAV_STATE_KEYS, readNavigationState, useRemoveStateKeys } from "../core/navigation";
import { buildCardEditPath, ROUTES } from "../core/routes";
import { GET_SELF_CARDS } from "../graphql/documents/cards";
import { GET_CARD_STATUS_SUMMARY } from "../graphql/documents/notifications";
import type { CardModel } from "../graphql/shapes";
import { copyTextToClipboard, useShare } from "../share/shareContent";
import {
  buildCardShareText,
  buildLiffCardUrl,
  buildLiffShareUrl,
  COPIED_INVITE_CONTENT_MESSAGE,
  COPIED_LINK_MESSAGE,
  DEFAULT_SHARE_GREETING,
} from "../share/shareTexts";
import { useStillHere } from "../ui/asyncAction";
import { type ToastMessage, type ToastType, useToast } from "../ui/useToast";
import { openExternalUrl, PERSONAL_SLIDE_INDEX } from "./carousel/carousel";

export const FIRST_CARD_FAILED_MESSAGE = "名片建立失敗，請稍後再試";
export const COPY_FAILED_MESSAGE = "複製失敗，請稍後再試";

/**
 * A card of the signed-in user's list; the flag is derived from its position there, not read from
 * the server.
 */
export interface OwnCard extends CardModel {
  isMainCard: boolean;
}

export interface HomePageState {
  ownCards: OwnCard[];
  card: OwnCard | null;
  /**
   * Left out of the returned object altogether when the card has no avatar or only blanks.
   */
  cardAvatarUrl?: string;
  cardPhotos: CardSidePhoto[];
  loading: boolean;
  error: unknown;
  creatingFirstCard: boolean;
  qrCard: OwnCard | null;
  pendingCount: number;
  /**
   * Tells a real count of 0 from the 0 that `pendingCount` gives while the summary is still
   * loading.
   */
  pendingCountReady: boolean;
  toast: ToastMessage | null;
  showToast: (type: ToastType, message: string) => void;
  showIncompleteCardReminder: boolean;
  isPersonalCardActive: boolean;
  handleCarouselIndexChange: (index: number) => void;
  handleQrClick: (cardId: string) => void;
  handleCloseQrModal: () => void;
  handleCreateCard: () => void;
  handleEditCard: () => void;
  handleRetry: () => void;
  handleShareLine: (card: CardModel) => void;
  handleQrCopyLink: (card: CardModel) => Promise<void>;
  handleQrShare: (card: CardModel) => Promise<void>;
  handlePendingInvitationsClick: () => void;
  handleCloseIncompleteCardReminder: () => void;
}

/**
 * Blank text counts as missing: "  " gives undefined, " a " gives "a".
 */
function trimmed(value: string | null | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

export function useHomePage(): HomePageState {
  const navigate = useNavigate();
  const location = useLocation();
  const removeStateKeys = useRemoveStateKeys();
  const { toast, showToast } = useToast({ durationMs: 2000, position: "top" });
  const { share } = useShare(showToast);

  // cache-and-network shows cached cards at once and still asks the server, so `loading` can be
  // true while `ownCards` is already filled.
  const selfCards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-and-network" });
  const summary = useQuery(GET_CARD_STATUS_SUMMARY, {
    variables: { key: null },
    fetchPolicy: "cache-and-network",
  });

  // Holds the card's id, not the card, so the open QR sheet follows the list when a refetch brings
  // new data.
  const [qrTarget, setQrTarget] = useState<string | null>(null);
  const [creatingFirstCard, setCreatingFirstCard] = useState(false);
  const [activeSlide, setActiveSlide] = useState(PERSONAL_SLIDE_INDEX);
  // A ref, not state: it outlives re-renders without causing one.
  const attempted = useRef(false);
  const mark = useStillHere();

  // The first card in the server's order is the main card. Until data arrives, or when the query
  // fails without any, the list is empty and `card` is null.
  const ownCards = useMemo<OwnCard[]>(
    () => (selfCards.data?.getSelfCards ?? []).map((card, index) => ({ ...card, isMainCard: index === 0 })),
    [selfCards.data],
  );
  const card = ownCards[0] ?? null;
  const cardAvatarUrl = trimmed(card?.avatarUrl);
  // Keyed on the two URLs rather than the card, so the array keeps its identity when a refetch
  // returns the same photos.
  const cardPhotos = useMemo(
    () => cardPhotosOf(card?.cardPhotoFrontUrl, card?.cardPhotoBackUrl),
    [card?.cardPhotoFrontUrl, card?.cardPhotoBackUrl],
  );
  // Null when no QR sheet is open, and also when the chosen card is no longer in the list.
  const qrCard = ownCards.find((own) => own.id === qrTarget) ?? null;
  const pendingCount = summary.data?.getCardStatusSummary?.cardCollectRequestCount ?? 0;
  const showIncompleteCardReminder = Boolean(
    readNavigationState(location.state)[NAV_STATE_KEYS.SHOW_INCOMPLETE_CARD_REMINDER],
  );

  // A first card that sign-in left pending is finished once per mount, after the list settled. The
  // creation goes on when the page is left; the page only shows its end while the user is still here
  // (a failure keeps the record, and the next visit tries again).
  useEffect(() => {
    // `loading` also turns false when the query fails, so a failed list does not hold back the
    // pending card.
    if (selfCards.loading || attempted.current) return;
    // Set before any await, so a later run of the effect, such as after a retry toggles `loading`,
    // cannot start a second creation.
    attempted.current = true;
    // Taken before the async work starts, so the check belongs to this visit of the page.
    const stillHere = mark();
    // An effect may not return a promise, so the async work runs in its own function; the catch at
    // its end keeps a failed load of the record from becoming an unhandled rejection.
    void (async () => {
      const record = await loadPendingFirstCard();
      if (!record) return;
      if (stillHere()) setCreatingFirstCard(true);
      // A rejection is turned into the same `ok: false` shape, so both kinds of failure reach the
      // one warning below and the creating flag is still cleared.
      const result = await ensureSelfCard(record).catch(() => ({ ok: false }));
      if (!stillHere()) return;
      if (!result.ok) showToast("warning", FIRST_CARD_FAILED_MESSAGE);
      setCreatingFirstCard(false);
    })().catch(() => undefined);
  }, [selfCards.loading, showToast, mark]);

  // Only `refetch` is taken out, because the query's result object changes as its data and loading
  // state do, and depending on it would give `handleRetry` a new identity each time.
  const { refetch } = selfCards;
  const handleRetry = useCallback(() => {
    // The rejection is swallowed here because the failure already shows through `error`.
    void refetch().catch(() => {
      // Still failing: the retry view stays.
    });
  }, [refetch]);

  const handleQrCopyLink = useCallback(
    async (target: CardModel) => {
      // The answer decides both the toast's type and its text, so a refused clipboard gives a
      // warning instead of a false success.
      const copied = await copyTextToClipboard(buildLiffCardUrl(target.id));
      showToast(copied ? "success" : "warning", copied ? COPIED_LINK_MESSAGE : COPY_FAILED_MESSAGE);
    },
    [showToast],
  );

  const handleQrShare = useCallback(
    async (target: CardModel) => {
      const link = buildLiffCardUrl(target.id);
      // `||` rather than `??`, because a greeting of blanks trims to "", which must also fall back
      // to the default.
      const greeting = target.greeting?.trim() || DEFAULT_SHARE_GREETING;
      await share(
        { text: buildCardShareText(target, greeting, link) },
        { copiedMessage: COPIED_INVITE_CONTENT_MESSAGE },
      );
    },
    [share],
  );

  return {
    ownCards,
    card,
    ...(cardAvatarUrl === undefined ? {} : { cardAvatarUrl }),
    cardPhotos,
    loading: selfCards.loading,
    error: selfCards.error,
    creatingFirstCard,
    qrCard,
    pendingCount,
    pendingCountReady: !summary.loading,
    toast,
    showToast,
    showIncompleteCardReminder,
    isPersonalCardActive: activeSlide === PERSONAL_SLIDE_INDEX,
    handleCarouselIndexChange: setActiveSlide,
    handleQrClick: setQrTarget,
    handleCloseQrModal: () => setQrTarget(null),
    handleCreateCard: () => navigate(ROUTES.CARD_CREATE),
    handleEditCard: () => {
      // Without a card there is no id to build the path from, so the click does nothing.
      if (card) navigate(buildCardEditPath(card.id));
    },
    handleRetry,
    handleShareLine: (target) => openExternalUrl(buildLiffShareUrl(target.id)),
    handleQrCopyLink,
    handleQrShare,
    // The status travels in the navigation state, not in the URL, so the card box can open on the
    // pending requests.
    handlePendingInvitationsClick: () =>
      navigate(ROUTES.CARD_BOX, { state: { [NAV_STATE_KEYS.ACTIVE_STATUS]: "pending-approval" } }),
    // The reminder has no state of its own here: it is read from the location's state, so closing
    // it means taking its key out there.
    handleCloseIncompleteCardReminder: () => removeStateKeys([NAV_STATE_KEYS.SHOW_INCOMPLETE_CARD_REMINDER]),
  };
}
