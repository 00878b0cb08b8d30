// The sheet in which the user shares their own card with a person: an editable greeting and the
// channels. It only reports the choice; the caller builds the text and decides whether it closes.
import { type ChangeEvent, useId, useState } from "react";
import { truncateUtf16 } from "../core/text";
import { BottomSheet } from "../ui/BottomSheet";
import { CloseIcon, NoteIcon } from "../ui/icons";
import { ShareChannelIcon } from "./ShareChannelIcon";
import styles from "./ShareSheet.module.css";
import { SHARE_CHANNELS, SHARE_GREETING_MAX_LENGTH, type ShareChannelId } from "./shareChannels";

export interface ShareInviteSheetProps {
  open: boolean;
  initialGreeting: string;
  /** False disables every channel. */
  canShare: boolean;
  disabledChannels?: readonly ShareChannelId[];
  onClose: () => void;
  /** A channel was tapped; the greeting comes trimmed. */
  onShare: (channel: ShareChannelId, greeting: string) => void;
}

/**
 * One shared list, so a caller that leaves `disabledChannels` out does not cause a new array on
 * each render.
 */
const NO_CHANNELS: readonly ShareChannelId[] = [];

export function ShareInviteSheet({
  open,
  initialGreeting,
  canShare,
  disabledChannels = NO_CHANNELS,
  onClose,
  onShare,
}: ShareInviteSheetProps) {
  const titleId = useId();
  const fieldId = useId();
  // Cut before it is stored or compared, so the field starts within the limit, and a change of
  // `initialGreeting` beyond the cut does not count as a new start.
  const start = truncateUtf16(initialGreeting, SHARE_GREETING_MAX_LENGTH);
  const [greeting, setGreeting] = useState(start);
  // Each opening, and a new starting greeting while open, starts from the starting greeting.
  const [seen, setSeen] = useState({ open, start });
  // State is set during render so that React renders again at once, before the old text can show.
  // `setSeen` makes the condition false on that next pass; without it the renders would loop.
  // Closing resets the greeting too, and a start that changes while the sheet is closed is picked
  // up when it opens.
  if (seen.open !== open || (open && seen.start !== start)) {
    setSeen({ open, start });
    setGreeting(start);
  }

  // The field is controlled, so the cut text is also what it shows. The counter's
  // `greeting.length` counts the same UTF-16 units as the limit.
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) =>
    setGreeting(truncateUtf16(event.target.value, SHARE_GREETING_MAX_LENGTH));

  // A channel is off when `canShare` is false or when it is listed in `disabledChannels`. Trimming
  // waits until the tap: spaces stay in the field and in the counter while the user types, and a
  // greeting of spaces only is handed over as an empty string. The tap leaves `open` to the
  // parent.
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId} keyboardScrollActiveIntoView>
      <div className={styles.body}>
        <div className={styles.header}>
          <div>
            <h2 id={titleId} className={styles.title}>
              分享我的名片
            </h2>
            <p className={styles.subtitle}>對方還沒有你的名片，立即分享建立雙向聯繫！</p>
          </div>
          <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
            <CloseIcon size={20} />
          </button>
        </div>

        <label htmlFor={fieldId} className={styles.label}>
          <NoteIcon size={18} className={styles.labelIcon} />
          附上招呼語
        </label>
        <textarea
          id={fieldId}
          className={styles.field}
          rows={4}
          placeholder="輸入招呼語"
          value={greeting}
          onChange={onChange}
        />
        <p className={styles.counter} aria-live="polite">
          {greeting.length}/{SHARE_GREETING_MAX_LENGTH}
        </p>

        <fieldset className={styles.channels} aria-label="分享方式">
          {SHARE_CHANNELS.map((channel) => (
            <button
              key={channel.id}
              type="button"
              className={styles.channel}
              disabled={!canShare || disabledChannels.includes(channel.id)}
              onClick={() => onShare(channel.id, greeting.trim())}
            >
              <span className={styles.channelIcon}>
                <ShareChannelIcon channel={channel.id} />
              </span>
              <span className={styles.channelLabel}>{channel.label}</span>
            </button>
          ))}
        </fieldset>
      </div>
    </BottomSheet>
  );
}
