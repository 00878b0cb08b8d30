// The share-my-card invite of a card box row: the own card goes to a person who lacks it.

import { useQuery } from "@apollo/client/react";
import { useCallback, useMemo, useState } from "react";
import { pickMainCard } from "../../card/mainCard";
import { buildCardPresentation } from "../../card/presentation";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import type { CardModel } from "../../graphql/shapes";
import type { ShareChannelId } from "../../share/shareChannels";
import { useShare } from "../../share/shareContent";
import { COPIED_INVITE_CONTENT_MESSAGE, COPIED_LINK_MESSAGE, isLiffConfigured } from "../../share/shareTexts";
import type { ToastType } from "../../ui/useToast";
import { DEFAULT_INVITE_GREETING } from "../cardBoxConstants";
import { goToLocation } from "../cardBoxLocation";
import { NO_CHANNELS, SMS_OFF, sendInvite } from "../inviteChannels";

/**
 * The person the invite goes to. `avatarUrl` is handed to the presentation next to the card model.
 */
export interface InviteTarget {
  cardModel: CardModel;
  avatarUrl?: string | null;
}

/**
 * Setting a target opens the invite, and clearing it closes it. Everything about the recipient is
 * derived from that one state, while the sender's side comes from the user's own cards.
 */
export function useCardBoxInvite(showToast: (type: ToastType, message: string) => void) {
  const { mainCardId } = useUserProfile();
  const selfCards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });
  // Null when no own card can be picked, which turns `canShare` off and makes `shareInvite` do
  // nothing.
  const ownCard = pickMainCard(selfCards.data?.getSelfCards, mainCardId);
  const { share } = useShare(showToast);
  const [target, setTarget] = useState<InviteTarget | null>(null);

  const presentation = useMemo(
    () =>
      target
        ? buildCardPresentation(target.cardModel, { access: "collector", avatarUrl: target.avatarUrl })
        : null,
    [target],
  );
  // Phone and email come from the presentation built with collector access, not from the raw card
  // model, so the channels use only what that view offers.
  const visiblePhone = presentation?.quickActions.phone;
  const visibleEmail = presentation?.quickActions.email;

  // `||` rather than `??` matters here: a greeting of spaces trims to nothing and must also give
  // way to the default.
  const initialGreeting = ownCard?.greeting?.trim() || DEFAULT_INVITE_GREETING;
  const canShare = ownCard !== null && isLiffConfigured();
  // SMS is switched off only for a target without a visible phone. With no target, no channel is
  // disabled.
  const disabledChannels = target && !visiblePhone ? SMS_OFF : NO_CHANNELS;

  const shareInvite = useCallback(
    async (channel: ShareChannelId, greeting: string) => {
      // Repeats the `canShare` conditions and adds the target, since the callback can be called
      // whatever the interface shows. It returns without a toast.
      if (!ownCard || !target?.cardModel || !isLiffConfigured()) return;
      await sendInvite(channel, {
        ownCard,
        greeting,
        phone: visiblePhone,
        email: visibleEmail,
        openLine: goToLocation,
        copiedText: COPIED_LINK_MESSAGE,
        copyFailedText: "複製失敗",
        sharedCopiedText: COPIED_INVITE_CONTENT_MESSAGE,
        share,
        showToast,
      });
    },
    [ownCard, target, visiblePhone, visibleEmail, share, showToast],
  );

  return {
    target,
    setTarget,
    open: target !== null,
    // `open` is computed from the target, so clearing the target is all that closing takes.
    close: () => setTarget(null),
    initialGreeting,
    canShare,
    disabledChannels,
    shareInvite,
  };
}
