// Sending the own card to another person through one share channel: the card box's row invite and
// the contact card page's invite share this; they differ only in the options below.

import { runtimePlatform } from "../platform/runtime";
import type { ShareChannelId } from "../share/shareChannels";
import { copyTextToClipboard, type ShareActions } from "../share/shareContent";
import {
  buildCardShareText,
  buildEmailShareUrl,
  buildLiffCardUrl,
  buildLineShareUrl,
  buildSmsShareUrl,
} from "../share/shareTexts";
import type { ToastType } from "../ui/useToast";
import { goToLocation } from "./cardBoxLocation";

export interface InviteCard {
  id: string;
  name?: string | null;
  title?: string | null;
  company?: string | null;
}

export interface InviteSend {
  ownCard: InviteCard;
  greeting: string;
  /** The receiver's number and address, when the receiver's card shows them. */
  phone?: string;
  email?: string;
  /** How the line share address is opened: a new window, or this page leaving for it. */
  openLine: (url: string) => void;
  copiedText: string;
  copyFailedText: string;
  /** The text told when the phone's share sheet fell back to copying. */
  sharedCopiedText: string;
  share: ShareActions["share"];
  showToast: (type: ToastType, message: string) => void;
}

/** The channels a receiver without a phone number cannot be reached by. */
export const NO_CHANNELS: ShareChannelId[] = [];
export const SMS_OFF: ShareChannelId[] = ["sms"];

/** Sends the invite; true when it went out (the sheet may close), false when it failed. */
export async function sendInvite(channel: ShareChannelId, send: InviteSend): Promise<boolean> {
  const link = buildLiffCardUrl(send.ownCard.id);
  const text = buildCardShareText(send.ownCard, send.greeting, link);
  switch (channel) {
    case "line":
      send.openLine(buildLineShareUrl(text));
      return true;
    case "sms":
      goToLocation(buildSmsShareUrl(text, runtimePlatform() === "ios" ? "ios" : "other", send.phone));
      return true;
    case "email":
      goToLocation(buildEmailShareUrl(text, send.email));
      return true;
    case "copy":
      if (await copyTextToClipboard(link)) {
        send.showToast("success", send.copiedText);
        return true;
      }
      send.showToast("warning", send.copyFailedText);
      return false;
    case "more": {
      const result = await send.share({ text }, { copiedMessage: send.sharedCopiedText });
      return result !== "error" && result !== "unsupported";
    }
  }
}
