import type { ReactNode } from "react";
import styles from "../styles/CardInfoSections.module.css";
import { LineIcon, PhoneIcon as PhoneActionIcon } from "../ui/icons";
import { CompanyIcon, LocationIcon, MailIcon, PhoneIcon } from "./ContactRowIcons";
import type { CardInfoKind, CardPresentation } from "./presentation";
import { SocialPlatformIcon } from "./SocialPlatformIcon";

export interface CardInfoSectionsProps {
  presentation: CardPresentation;
}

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

/** A link when the presentation gave one, else the text alone. */
function LinkOrText({
  href,
  className,
  children,
}: {
  href: string | undefined;
  className?: string;
  children: ReactNode;
}) {
  return href ? (
    <a className={className} href={href}>
      {children}
    </a>
  ) : (
    <span className={className}>{children}</span>
  );
}

/**
 * The body of a card view, laid out from its presentation: quick actions, contact rows, social
 * links, the bio and the paper-card photos. Links come only from the presentation's `href`s.
 */
export function CardInfoSections({ presentation }: CardInfoSectionsProps) {
  const { quickActions, infoRows, socialLinks, about, cardImageUrls } = presentation;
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

  return (
    <div className={styles.sections}>
      {quick.length > 0 && (
        <ul className={styles.quick} aria-label="快速聯絡">
          {quick.map((action) => (
            <li key={action.key}>
              <LinkOrText
                href={action.href}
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
            {infoRows.map((row) => (
              <li key={row.id} className={styles.row}>
                <span className={styles.rowIcon}>{ROW_ICONS[row.kind]}</span>
                <span className={styles.rowBody}>
                  <span className={styles.rowName}>{ROW_NAMES[row.kind]}</span>
                  <LinkOrText href={row.href} className={styles.rowValue}>
                    {row.label}
                  </LinkOrText>
                </span>
              </li>
            ))}
          </ul>
        </section>
      )}

      {socialLinks.length > 0 && (
        <section className={styles.card} aria-label="社群連結">
          <ul className={styles.social}>
            {socialLinks.map((link) => {
              const name = link.title.trim() || link.platform;
              return (
                <li key={link.id}>
                  <LinkOrText
                    href={link.href}
                    className={link.href ? styles.socialLink : `${styles.socialLink} ${styles.inert}`}
                  >
                    <SocialPlatformIcon platform={link.platform} size={28} />
                    <span className={styles.socialName}>{name}</span>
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

      {cardImageUrls.length > 0 && (
        <section className={styles.card} aria-label="名片照片">
          <h2 className={styles.heading}>名片照片</h2>
          <div className={styles.photos}>
            {cardImageUrls.map((url, index) => (
              <img key={url} className={styles.photo} src={url} alt={index === 0 ? "名片正面" : "名片背面"} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
}
