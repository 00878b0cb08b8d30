// The info tab of a contact card: its rows, social links, bio and paper-card photos, laid out by the
// shared card sections. Links come only from the safe hrefs of the detail; a web address opens
// outside the app.

import { type CardInfoContent, CardInfoSections } from "../../card/CardInfoSections";
import type { SocialPlatform } from "../../card/socialLinks";
import type { ContactDetail, SocialPlatformId } from "../contactDetail";

const PLATFORM_NAMES: Record<SocialPlatformId, SocialPlatform> = {
  wechat: "Wechat",
  linkedin: "LinkedIn",
  youtube: "YouTube",
  facebook: "Facebook",
  instagram: "Instagram",
  other: "其他連結",
};

/** The sections' content from a contact detail; the contact card has no quick actions here. */
export function contactInfoContent(detail: ContactDetail): CardInfoContent {
  return {
    quickActions: {},
    infoRows: detail.contactInfo,
    socialLinks: detail.socialLinks
      .filter((link) => link.url !== "")
      .map((link, order) => ({
        id: link.id,
        platform: PLATFORM_NAMES[link.platform],
        title: link.label,
        url: link.url,
        order,
        href: link.url,
      })),
    about: detail.kind === "velmo" ? detail.aboutMe : undefined,
    cardPhotos: detail.cardPhotos,
  };
}

/** The "名片資訊" tab of the contact card page. */
export function ContactInfoPanel({ detail }: { detail: ContactDetail }) {
  return (
    <CardInfoSections
      presentation={contactInfoContent(detail)}
      photosHeading={detail.kind === "manual" ? "紙本名片" : null}
      emptyText="尚無名片資訊"
      webLinksOutside
      showLinkHosts
      tight
    />
  );
}
