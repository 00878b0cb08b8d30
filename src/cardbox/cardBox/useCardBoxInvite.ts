// The share-my-card invite of a card box row: the own card goes to a person who lacks it.

import { useQuery } from "@apollo/client/react";
import { Capacitor } from "@capacitor/core";
import { useCallback, useMemo, useState } from "react";
import { pickMainCard } from "../../card/mainCard";
import { buildCardPresentation } from "../../card/presentation";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import type { CardModel } from "../../graphql/shapes";
import type { ShareChannelId } from "../../share/shareChannels";
import { copyTextToClipboard, useShare } from "../../share/shareContent";
import {
  buildCardShareText,
  buildEmailShareUrl,
  buildLiffCardUrl,
  buildLineShareUrl,
  buildSmsShareUrl,
  COPIED_INVITE_CONTENT_MESSAGE,
  COPIED_LINK_MESSAGE,
  isLiffConfigured,
} from "../../share/shareTexts";
import type { ToastType } from "../../ui/useToast";
import { DEFAULT_INVITE_GREETING } from "../cardBoxConstants";
import { goToLocation } from "../cardBoxLocation";

export interface InviteTarget {
  cardModel: CardModel;
  avatarUrl?: string | null;
}

const NO_CHANNELS: ShareChannelId[] = [];
const SMS_OFF: ShareChannelId[] = ["sms"];

export function useCardBoxInvite(showToast: (type: ToastType, message: string) => void) {
  const { mainCardId } = useUserProfile();
  const selfCards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });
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
  const visiblePhone = presentation?.quickActions.phone;
  const visibleEmail = presentation?.quickActions.email;

  const initialGreeting = ownCard?.greeting?.trim() || DEFAULT_INVITE_GREETING;
  const canShare = ownCard !== null && isLiffConfigured();
  const disabledChannels = target && !visiblePhone ? SMS_OFF : NO_CHANNELS;

  const shareInvite = useCallback(
    async (channel: ShareChannelId, greeting: string) => {
      if (!ownCard || !target?.cardModel || !isLiffConfigured()) return;
      const link = buildLiffCardUrl(ownCard.id);
      const text = buildCardShareText(ownCard, greeting, link);
      switch (channel) {
        case "copy":
          if (await copyTextToClipboard(link)) showToast("success", COPIED_LINK_MESSAGE);
          else showToast("warning", "複製失敗");
          return;
        case "line":
          goToLocation(buildLineShareUrl(text));
          return;
        case "sms":
          goToLocation(
            buildSmsShareUrl(text, Capacitor.getPlatform() === "ios" ? "ios" : "other", visiblePhone),
          );
          return;
        case "email":
          goToLocation(buildEmailShareUrl(text, visibleEmail));
          return;
        case "more":
          await share({ text }, { copiedMessage: COPIED_INVITE_CONTENT_MESSAGE });
          return;
      }
    },
    [ownCard, target, visiblePhone, visibleEmail, share, showToast],
  );

  return {
    target,
    setTarget,
    open: target !== null,
    close: () => setTarget(null),
    initialGreeting,
    canShare,
    disabledChannels,
    shareInvite,
  };
}
