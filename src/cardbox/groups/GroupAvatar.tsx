import { Avatar } from "../../ui/Avatar";
import { GroupIcon } from "../../ui/icons";
import { pxToRem } from "../../ui/pxToRem";
import { usePicture } from "../../ui/usePicture";
import styles from "./GroupAvatar.module.css";

/** A group's picture, else (none, not loadable or failed) the default group icon on a tinted square. */
export function GroupAvatar({
  url,
  size,
  radius = size / 4,
}: {
  url?: string | null;
  size: number;
  radius?: number;
}) {
  const picture = usePicture(url);
  if (picture.src !== null) {
    return <Avatar imageUrl={picture.src} size={size} borderRadius={radius} onImageError={picture.onError} />;
  }
  return (
    <span
      className={styles.placeholder}
      style={{ width: pxToRem(size), height: pxToRem(size), borderRadius: pxToRem(radius) }}
    >
      <GroupIcon size={Math.round(size / 2)} />
    </span>
  );
}
