/*
 * Lays out the body of a card from a prepared presentation, leaving out each section that has no
 * content. Link decisions are made beforehand: a value with an `href` becomes a link, one without
 * stays as text, and the raw address of a social link or quick action is never used as a target.
 * All link places go through `LinkOrText`, which also decides whether a link opens in a new tab.
 * For another person's card, `hostOf` adds the host of web links beneath the label.
 */
import type { ReactNode } from "react";
import { CardPhoto } from "../ui/CardPhoto";
import { LineIcon, PhoneIcon as PhoneActionIcon } from "../ui/icons";
import styles from "./CardInfoSections.module.css";
import { CompanyIcon, LocationIcon, MailIcon, PhoneIcon } from "./ContactRowIcons";
import { CARD_PHOTO_NAMES } from "./cardPhotos";
import { shownLinkHost } from "./links";
import type { CardInfoKind, CardPresentation } from "./presentation";
import { SocialPlatformIcon } from "./SocialPlatformIcon";

/** The parts of a presentation the sections lay out. */
export type CardInfoContent = Pick<
  CardPresentation,
  "quickActions" | "infoRows" | "socialLinks" | "about" | "cardPhotos"
>;

export interface CardInfoSectionsProps {
  presentation: CardInfoContent;
  /** Heading of the photos section; null shows the photos without one. */
  photosHeading?: string | null;
  /** Shown in place of the sections when there is nothing to show. */
  emptyText?: string;
  /** Web addresses open outside the app. */
  webLinksOutside?: boolean;
  /** Less room above, for sections that sit under a tab bar. */
  tight?: boolean;
  /**
   * Another person's card: web and social rows also show the host their link opens, as their label
   * is the owner's word.
   */
  showLinkHosts?: boolean;
}

/**
 * The names printed above the row values. The `Record` over `CardInfoKind` makes the compiler
 * demand an entry here and in `ROW_ICONS` whenever a kind is added.
 */
const ROW_NAMES: Record<CardInfoKind, string> = {
  phone: "電話",
  address: "地址",
  office: "公司電話",
  email: "電子郵件",
  website: "網站",
  taxId: "統一編號",
};

/**
 * The elements are built once at module load and reused by all rows, which works because they hold
 * no state. Phone and office share one icon, as do website and tax id, so the row name is what
 * tells them apart.
 */
const ROW_ICONS: Record<CardInfoKind, ReactNode> = {
  phone: <PhoneIcon />,
  address: <LocationIcon />,
  office: <PhoneIcon />,
  email: <MailIcon />,
  website: <CompanyIcon />,
  taxId: <CompanyIcon />,
};

/**
 * Separates web addresses from `tel:` and `mailto:` links. Those hand over to another program, so
 * they get neither a new tab nor a host line.
 */
const isWeb = (href: string) => href.startsWith("https:") || href.startsWith("http:");

/** The host a link opens, under its label. */
function LinkHost({ host }: { host: string }) {
  // A host is read left to right whatever the direction of the text around it; without the fixed
  // direction, the dots and labels could be reordered beside right-to-left text.
  return (
    <span className={styles.linkHost} dir="ltr">
      {host}
    </span>
  );
}

/** A link when the presentation gave one, else the text alone. */
function LinkOrText({
  href,
  className,
  outside,
  children,
}: {
  href: string | undefined;
  className?: string;
  outside: boolean;
  children: ReactNode;
}) {
  // An empty `href` is treated like a missing one, since an anchor with an empty address would
  // reload the current page.
  if (!href) return <span className={className}>{children}</span>;
  return outside && isWeb(href) ? (
    <a className={className} href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ) : (
    <a className={className} href={href}>
      {children}
    </a>
  );
}

/**
 * The body of a card view, laid out from its presentation: quick actions, contact rows, social
 * links, the bio and the paper-card photos. Links come only from the presentation's `href`s.
 */
export function CardInfoSections({
  presentation,
  photosHeading = "名片照片",
  emptyText,
  webLinksOutside = false,
  tight = false,
  showLinkHosts = false,
}: CardInfoSectionsProps) {
  // Gives undefined when hosts are not wanted, the value has no link or the link is not a web
  // address; callers then draw no host line. The label goes along because `shownLinkHost` takes
  // both, so pass the text the user really sees.
  const hostOf = (label: string, href: string | undefined) =>
    showLinkHosts && href && isWeb(href) ? shownLinkHost(label, href) : undefined;
  const { quickActions, infoRows, socialLinks, about, cardPhotos } = presentation;
  // An action appears when its value is defined, even if its `href` is missing; it is then drawn
  // inert. A `lineUrl` without `lineHref` thus shows the LINE icon as text. Absent values leave
  // `false` in the array, which the filter removes so that the length below counts real actions.
  const quick = [
    quickActions.lineUrl !== undefined && {
      key: "line",
      name: "LINE",
      href: quickActions.lineHref,
      icon: <LineIcon size={22} />,
    },
    quickActions.phone !== undefined && {
      key: "phone",
      name: "撥打電話",
      href: quickActions.phoneHref,
      icon: <PhoneActionIcon size={22} />,
    },
    quickActions.email !== undefined && {
      key: "email",
      name: "寄送郵件",
      href: quickActions.emailHref,
      icon: <MailIcon />,
    },
  ].filter((action) => action !== false);
  // Must cover the same conditions as the sections below, or the empty text could stand beside
  // content. `about` is compared with undefined, so an empty string still counts as content and
  // draws its section.
  const nothing =
    quick.length === 0 &&
    infoRows.length === 0 &&
    socialLinks.length === 0 &&
    about === undefined &&
    cardPhotos.length === 0;

  // Without `emptyText` an empty presentation leaves a bare container. Photos are keyed by side,
  // so the list may hold at most one photo per side.
  return (
    <div className={tight ? `${styles.sections} ${styles.tight}` : styles.sections}>
      {nothing && emptyText !== undefined && <p className={styles.empty}>{emptyText}</p>}
      {quick.length > 0 && (
        <ul className={styles.quick} aria-label="快速聯絡">
          {quick.map((action) => (
            <li key={action.key}>
              <LinkOrText
                href={action.href}
                outside={webLinksOutside}
                className={action.href ? styles.quickAction : `${styles.quickAction} ${styles.inert}`}
              >
                <span className={styles.quickIcon}>{action.icon}</span>
                <span className={styles.quickName}>{action.name}</span>
              </LinkOrText>
            </li>
          ))}
        </ul>
      )}

      {infoRows.length > 0 && (
        <section className={styles.card} aria-label="聯絡資訊">
          <ul className={styles.rows}>
            {infoRows.map((row) => {
              // Limited to website rows: a row of another kind gets no host line even if its
              // `href` is a web address.
              const host = row.kind === "website" ? hostOf(row.label, row.href) : undefined;
              return (
                <li key={row.id} className={styles.row}>
                  <span className={styles.rowIcon}>{ROW_ICONS[row.kind]}</span>
                  <span className={styles.rowBody}>
                    <span className={styles.rowName}>{ROW_NAMES[row.kind]}</span>
                    <LinkOrText href={row.href} outside={webLinksOutside} className={styles.rowValue}>
                      <bdi>{row.label}</bdi>
                      {host !== undefined && <LinkHost host={host} />}
                    </LinkOrText>
                  </span>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      {socialLinks.length > 0 && (
        <section className={styles.card} aria-label="社群連結">
          <ul className={styles.social}>
            {socialLinks.map((link) => {
              // A title of blanks falls back to the platform name, so a link with title "" and
              // platform "Instagram" is shown as "Instagram".
              const name = link.title.trim() || link.platform;
              // Uses the name after the fallback, because that is the label standing above the
              // host.
              const host = hostOf(name, link.href);
              return (
                <li key={link.id}>
                  <LinkOrText
                    href={link.href}
                    outside={webLinksOutside}
                    className={link.href ? styles.socialLink : `${styles.socialLink} ${styles.inert}`}
                  >
                    <SocialPlatformIcon platform={link.platform} size={28} />
                    <span className={styles.socialText}>
                      <span className={styles.socialName} dir="auto">
                        {name}
                      </span>
                      {host !== undefined && <LinkHost host={host} />}
                    </span>
                  </LinkOrText>
                </li>
              );
            })}
          </ul>
        </section>
      )}

      {about !== undefined && (
        <section className={styles.card} aria-label="關於我">
          <h2 className={styles.heading}>關於我</h2>
          <p className={styles.about}>{about}</p>
        </section>
      )}

      {cardPhotos.length > 0 && (
        <section className={styles.card} aria-label={photosHeading ?? "名片照片"}>
          {photosHeading !== null && <h2 className={styles.heading}>{photosHeading}</h2>}
          <div className={styles.photos}>
            {cardPhotos.map((photo) => (
              <CardPhoto
                key={photo.side}
                className={styles.photo}
                url={photo.url}
                alt={CARD_PHOTO_NAMES[photo.side]}
              />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
