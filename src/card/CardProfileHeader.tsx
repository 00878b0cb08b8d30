/*
 * Shows who a card belongs to, replacing an empty title or company with a dimmed placeholder so
 * that both lines keep their place. An empty name gets no placeholder in the heading, but the
 * avatar's alternative text then drops the name part.
 */
import { Avatar, CARD_AVATAR_RADIUS, CARD_AVATAR_SIZE } from "../ui/Avatar";
import styles from "./CardProfileHeader.module.css";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "./presentation";

export interface CardProfileHeaderProps {
  avatarUrl?: string | null;
  name: string;
  title: string;
  company: string;
}

/** The avatar, name, job title and company at the top of a card view. */
export function CardProfileHeader({ avatarUrl, name, title, company }: CardProfileHeaderProps) {
  // Text and class test the same value, so the placeholder style never lands on real text. Values
  // are not trimmed here.
  return (
    <header className={styles.header}>
      <Avatar
        imageUrl={avatarUrl}
        size={CARD_AVATAR_SIZE}
        borderRadius={CARD_AVATAR_RADIUS}
        alt={name ? `${name}的頭像` : "頭像"}
        className={styles.avatar}
      />
      <h1 className={styles.name}>{name}</h1>
      <p className={title ? styles.line : `${styles.line} ${styles.placeholder}`}>
        {title || EMPTY_TITLE_PLACEHOLDER}
      </p>
      <p className={company ? styles.line : `${styles.line} ${styles.placeholder}`}>
        {company || EMPTY_COMPANY_PLACEHOLDER}
      </p>
    </header>
  );
}
