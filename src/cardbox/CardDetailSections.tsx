// The info tab of a contact card: its rows, social links, bio and paper-card photos. Links come
// only from the safe hrefs of the detail; a web address opens outside the app.

import type { ReactNode } from "react";
import { CompanyIcon, LocationIcon, MailIcon, PhoneIcon } from "../card/ContactRowIcons";
import type { CardInfoKind } from "../card/presentation";
import { SocialPlatformIcon } from "../card/SocialPlatformIcon";
import type { SocialPlatform } from "../card/socialLinks";
import styles from "../styles/CardDetailSections.module.css";
import type { ContactDetail, SocialPlatformId } from "./contactDetail";

/**
 * One contact line. Without an href the label shows as plain text instead of a link.
 */
export interface DetailRow {
  /**
   * Used as the React key. detailSectionsProps copies the kind into it, so a list must hold at
   * most one row of each kind.
   */
  id: CardInfoKind;
  kind: CardInfoKind;
  label: string;
  href?: string;
}

export interface DetailSocialLink {
  id: string;
  platform: SocialPlatform;
  /**
   * May be empty; the platform name is then shown in its place.
   */
  title: string;
  url: string;
  order: number;
}

export interface CardDetailSectionsProps {
  rows: readonly DetailRow[];
  socialLinks: readonly DetailSocialLink[];
  about?: string;
  /**
   * The front comes first: the image at index 0 gets the alt text for the front, every later one
   * that for the back. The URL is also the React key, so the entries must be distinct.
   */
  photos: readonly string[];
  /**
   * Heading and accessible name of the photo section. Without it there is no heading, and a
   * general label names the section.
   */
  galleryTitle?: string;
}

/**
 * Typed as a full Record, as are the two tables below, so a new kind or platform does not compile
 * until it has an entry here.
 */
const ROW_NAMES: Record<CardInfoKind, string> = {
  phone: "電話",
  address: "地址",
  office: "公司電話",
  email: "電子郵件",
  website: "網站",
  taxId: "統一編號",
};

const ROW_ICONS: Record<CardInfoKind, ReactNode> = {
  phone: <PhoneIcon />,
  address: <LocationIcon />,
  office: <PhoneIcon />,
  email: <MailIcon />,
  website: <CompanyIcon />,
  taxId: <CompanyIcon />,
};

/**
 * Turns the lower-case ids of a contact detail into the platform names that SocialPlatformIcon
 * takes. No id maps to "LINE".
 */
const PLATFORM_NAMES: Record<SocialPlatformId, SocialPlatform> = {
  wechat: "Wechat",
  linkedin: "LinkedIn",
  youtube: "YouTube",
  facebook: "Facebook",
  instagram: "Instagram",
  other: "其他連結",
};

/** The sections' inputs from a contact detail. */
export function detailSectionsProps(detail: ContactDetail): CardDetailSectionsProps {
  // Links with an empty URL are dropped before numbering, so order has no gaps: URLs "a", "", "b"
  // give a order 0 and b order 1. The bio is passed on only for the "velmo" kind and the gallery
  // title only for "manual".
  return {
    rows: detail.contactInfo.map((row) => ({ ...row, id: row.kind })),
    socialLinks: detail.socialLinks
      .filter((link) => link.url !== "")
      .map((link, order) => ({
        id: link.id,
        platform: PLATFORM_NAMES[link.platform],
        title: link.label,
        url: link.url,
        order,
      })),
    about: detail.kind === "velmo" ? detail.aboutMe : undefined,
    photos: detail.cardImageUrls,
    galleryTitle: detail.kind === "manual" ? "紙本名片" : undefined,
  };
}

/**
 * Separates web addresses, which open in a new tab, from other schemes: "tel:0912000111" gives
 * false and is followed in place, without target="_blank".
 */
const isWeb = (href: string) => href.startsWith("https:") || href.startsWith("http:");

/**
 * A missing or empty href gives a span with the same class, so the text keeps its styling but
 * cannot be followed.
 */
function Link({ href, className, children }: { href?: string; className?: string; children: ReactNode }) {
  if (!href) return <span className={className}>{children}</span>;
  return isWeb(href) ? (
    <a className={className} href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ) : (
    <a className={className} href={href}>
      {children}
    </a>
  );
}

export function CardDetailSections({
  rows,
  socialLinks,
  about,
  photos,
  galleryTitle,
}: CardDetailSectionsProps) {
  // True only when all four sections below would be left out, so the empty message never stands
  // beside one of them. An empty bio counts as none, just as in the section's own condition.
  const nothing = rows.length === 0 && socialLinks.length === 0 && !about && photos.length === 0;
  return (
    <div className={styles.sections}>
      {nothing && <p className={styles.empty}>尚無名片資訊</p>}
      {rows.length > 0 && (
        <section className={styles.card} aria-label="聯絡資訊">
          <ul className={styles.rows}>
            {rows.map((row) => (
              <li key={row.id} className={styles.row}>
                <span className={styles.rowIcon}>{ROW_ICONS[row.kind]}</span>
                <span className={styles.rowBody}>
                  <span className={styles.rowName}>{ROW_NAMES[row.kind]}</span>
                  <Link href={row.href} className={styles.rowValue}>
                    {row.label}
                  </Link>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}
      {socialLinks.length > 0 && (
        <section className={styles.card} aria-label="社群連結">
          <ul className={styles.social}>
            {socialLinks.map((link) => (
              <li key={link.id}>
                <Link href={link.url} className={styles.socialLink}>
                  <SocialPlatformIcon platform={link.platform} size={28} />
                  <span className={styles.socialName}>{link.title || link.platform}</span>
                </Link>
              </li>
            ))}
          </ul>
        </section>
      )}
      {about && (
        <section className={styles.card} aria-label="關於我">
          <h2 className={styles.heading}>關於我</h2>
          <p className={styles.about}>{about}</p>
        </section>
      )}
      {photos.length > 0 && (
        <section className={styles.card} aria-label={galleryTitle ?? "名片照片"}>
          {galleryTitle && <h2 className={styles.heading}>{galleryTitle}</h2>}
          <div className={styles.photos}>
            {photos.map((url, index) => (
              <img key={url} className={styles.photo} src={url} alt={index === 0 ? "名片正面" : "名片背面"} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}

/** The "名片資訊" tab of the contact card page. */
export function ContactInfoPanel({ detail }: { detail: ContactDetail }) {
  return <CardDetailSections {...detailSectionsProps(detail)} />;
}
