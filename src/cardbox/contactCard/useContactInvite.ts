// Sharing from the contact card page: a digital card's info goes to line; a contact card's person
// gets the user's main card through the invite sheet.

import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo, useState } from "react";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import type { ShareChannelId } from "../../share/shareChannels";
import { useShare } from "../../share/shareContent";
import { buildLineShareUrl, COPIED_INVITE_LINK_MESSAGE, getCardInfoShareText } from "../../share/shareTexts";
import type { ToastSlot } from "../../ui/useToast";
import { DEFAULT_INVITE_GREETING } from "../cardBoxConstants";
import type { ContactDetail } from "../contactDetail";
import { NO_CHANNELS, SMS_OFF, sendInvite } from "../inviteChannels";

export const NO_MAIN_CARD_MESSAGE = "尚未設定主要名片，請先設定後再分享邀請";
export const COPY_FAILED_MESSAGE = "複製失敗，請稍後再試";

function openInNewWindow(url: string) {
  // With noopener the new window gets no reference to this page and window.open returns null, so
  // no handle can be used afterwards.
  window.open(url, "_blank", "noopener,noreferrer");
}

export function useContactInvite(detail: ContactDetail | null, showToast: ToastSlot["showToast"]) {
  const { share } = useShare(showToast);
  const { mainCardId } = useUserProfile();
  const selfCards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });
  const [isSheetOpen, setSheetOpen] = useState(false);

  // Null while the profile or the cards are still loading, when no main card is set, and when its
  // id is not in the list. The callers below treat these cases alike.
  const mainCard = useMemo(
    () =>
      mainCardId ? (selfCards.data?.getSelfCards?.find((card) => card.id === mainCardId) ?? null) : null,
    [selfCards.data, mainCardId],
  );
  const visiblePhone = detail?.phoneCallNumber;

  const start = useCallback(() => {
    if (!detail) return;
    // This branch comes before the main card check because it shares the viewed card itself; a
    // user without a main card can still use it.
    if (detail.kind === "velmo") {
      const text = getCardInfoShareText({
        id: detail.id,
        name: detail.name,
        title: detail.title,
        company: detail.company,
        greeting: detail.greeting ?? null,
      });
      openInNewWindow(buildLineShareUrl(text));
      return;
    }
    if (!mainCard) {
      showToast("warning", NO_MAIN_CARD_MESSAGE);
      return;
    }
    setSheetOpen(true);
  }, [detail, mainCard, showToast]);

  const close = useCallback(() => setSheetOpen(false), []);

  const send = useCallback(
    async (channel: ShareChannelId, greeting: string) => {
      // Checked again although start did so before opening the sheet: mainCard is derived from
      // live query data, and sendInvite needs a card.
      if (!mainCard) {
        showToast("warning", NO_MAIN_CARD_MESSAGE);
        return;
      }
      // The email is the first contact row of that kind, or undefined when there is none.
      const sent = await sendInvite(channel, {
        ownCard: mainCard,
        greeting,
        phone: visiblePhone,
        email: detail?.contactInfo.find((row) => row.kind === "email")?.label,
        openLine: openInNewWindow,
        copiedText: COPIED_INVITE_LINK_MESSAGE,
        copyFailedText: COPY_FAILED_MESSAGE,
        sharedCopiedText: COPIED_INVITE_LINK_MESSAGE,
        share,
        showToast,
      });
      // After an unsuccessful send the sheet stays open, so another channel can be tried.
      if (sent) setSheetOpen(false);
    },
    [mainCard, detail, visiblePhone, share, showToast],
  );

  // The greeting falls back with || and not ??, so one of only spaces, trimmed to "", also gives
  // the default. SMS is turned off only once a detail is there and has no phone number; with no
  // detail yet, nothing is disabled.
  return {
    isSheetOpen,
    initialGreeting: mainCard?.greeting?.trim() || DEFAULT_INVITE_GREETING,
    canShare: mainCard !== null,
    disabledChannels: detail && !visiblePhone ? SMS_OFF : NO_CHANNELS,
    /** The share button: line for a digital card, the invite sheet for a contact card. */
    start,
    close,
    send,
  };
}
