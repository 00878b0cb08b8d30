// The info rows of the personal card, from the owner's view of the card: every filled field shows,
// whatever its visibility, and a row links only where a safe link can be built.
import type { ReactNode } from "react";
import { CompanyIcon, LocationIcon, MailIcon, PhoneIcon } from "../../card/ContactRowIcons";
import type { CardInfoKind, CardPresentation } from "../../card/presentation";
import { GlobeIcon, ReceiptIcon } from "../homeIcons";

/** Shown in "關於我" when the card has no bio. */
export const DEFAULT_ABOUT_TEXT = "這個人很低調，還沒有留下自我介紹。";

export interface PersonalCardInfoItem {
  id: CardInfoKind;
  icon: ReactNode;
  label: string;
  href?: string;
}

const ROW_ICONS: Record<CardInfoKind, () => ReactNode> = {
  phone: () => <PhoneIcon />,
  address: () => <LocationIcon />,
  office: () => <CompanyIcon />,
  email: () => <MailIcon />,
  website: () => <GlobeIcon size={16} />,
  taxId: () => <ReceiptIcon size={16} />,
};

export function personalCardInfoItems(presentation: CardPresentation): PersonalCardInfoItem[] {
  return presentation.infoRows.map((row) => ({
    id: row.id,
    icon: ROW_ICONS[row.kind](),
    label: row.label,
    ...(row.href === undefined ? {} : { href: row.href }),
  }));
}
