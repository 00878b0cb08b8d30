/*
 * Draws a group's image through Avatar, or an icon half the given size when there is no URL, with
 * the same size and corner radius.
 */
import styles from "../styles/GroupAvatar.module.css";
import { Avatar } from "../ui/Avatar";
import { GroupIcon } from "../ui/icons";
import { pxToRem } from "../ui/pxToRem";

/** A group's picture, else the default group icon on a tinted square. */
export function GroupAvatar({
  url,
  size,
  radius = size / 4,
}: {
  url?: string | null;
  size: number;
  radius?: number;
}) {
  // A URL of spaces only counts as missing.
  if (url?.trim()) return <Avatar imageUrl={url} size={size} borderRadius={radius} />;
  return (
    <span
      className={styles.placeholder}
      style={{ width: pxToRem(size), height: pxToRem(size), borderRadius: pxToRem(radius) }}
    >
      <GroupIcon size={Math.round(size / 2)} />
    </span>
  );
}
