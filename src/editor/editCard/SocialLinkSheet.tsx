/*
 * Shows a bottom sheet with two views, a link form and a platform list, and holds the entered
 * values in local state until they are saved. Picking a platform returns to the form, and saving
 * checks the address before a link is handed to onConfirm. The close buttons, a long enough header
 * drag and a successful save all go through the same close helper, whose closing flag also
 * switches the styles and blocks new drags. A drag lives in two places: a ref holds the pointer
 * and its start, while state holds the offset that moves the panel.
 */
import { type PointerEvent, useRef, useState } from "react";
import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import type { SocialLink, SocialPlatform } from "../../card/socialLinks";
import { BottomSheet } from "../../ui/BottomSheet";
import { SmallChevronDownIcon } from "../../ui/form/editorIcons";
import { ChevronLeftIcon, CloseIcon } from "../../ui/icons";
import { PlatformOptions } from "../socialLinks/SocialPlatformSheet";
import {
  DEFAULT_LINK_PLATFORM,
  SOCIAL_PLATFORMS_WITHOUT_LINE,
  validateSocialLink,
} from "../socialLinks/socialLinkRules";
import { useSheetClose } from "../socialLinks/useSheetClose";
import type { SocialLinkInput } from "../socialLinks/useSocialLinksEditor";
import styles from "./SocialLinkSheet.module.css";

export interface SocialLinkSheetProps {
  /**
   * When present, its id and order carry over into the saved link; when absent, the sheet builds a
   * new link.
   */
  editingLink?: SocialLink;
  /** The card's links, so that one already there is not added again. */
  existingLinks?: readonly SocialLink[];
  /**
   * A save calls onConfirm and not this one, so the parent has to unmount the sheet in both
   * callbacks: BottomSheet is rendered with open permanently set.
   */
  onClose: () => void;
  onConfirm: (link: SocialLinkInput) => void;
}

/**
 * Only the heading of the visible view carries this id, so it stays unique and the dialog is named
 * after what is on show.
 */
const TITLE_ID = "social-link-sheet-title";
const MAX_DRAG_THRESHOLD_PX = 96;
const FALLBACK_PANEL_HEIGHT_PX = 480;

/** The downward drag that closes a panel of this height. */
export function dragCloseThreshold(panelHeight: number): number {
  // A 300 px panel closes at 60 px, and one of 480 px or more at the 96 px cap. A height of 0
  // falls back to 480 and so gives 96 as well; dividing the 0 itself would let a plain press on
  // the header close the sheet.
  return Math.min(MAX_DRAG_THRESHOLD_PX, (panelHeight > 0 ? panelHeight : FALLBACK_PANEL_HEIGHT_PX) / 5);
}

/** The edit page's sheet that adds a link or edits one. */
export function SocialLinkSheet({ editingLink, existingLinks, onClose, onConfirm }: SocialLinkSheetProps) {
  // React reads these starting values on the first render only, so showing a different link needs
  // a fresh mount.
  const [platform, setPlatform] = useState<SocialPlatform>(editingLink?.platform ?? DEFAULT_LINK_PLATFORM);
  const [url, setUrl] = useState(editingLink?.url ?? "");
  const [error, setError] = useState<string | undefined>();
  const [view, setView] = useState<"form" | "platforms">("form");
  // Null means no drag is running, while 0 is a drag that has not moved yet, which already turns
  // the transition off.
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  // A ref, because the move and end handlers need the latest record at once and changing it calls
  // for no redraw.
  const drag = useRef<{ pointerId: number; startY: number } | null>(null);
  const { closing, close } = useSheetClose(true);

  const dismiss = () => close(onClose);
  // A close request from BottomSheet leaves the platform list first and dismisses the sheet only
  // from the form.
  const onBack = () => (view === "platforms" ? setView("form") : dismiss());
  const save = () => {
    // The id of the edited link goes along so that saving it with an unchanged address does not
    // count as a duplicate of itself.
    const result = validateSocialLink(url, existingLinks, editingLink?.id);
    if (result.link) {
      // In the validation result, link is the error text and not a link. Returning here keeps the
      // sheet open with the typed values.
      setError(result.link);
      return;
    }
    // A new link has no id key at all and gets order 0. The title is set to the platform, so
    // switching an edited link from one platform to another renames it too.
    const link: SocialLinkInput = {
      ...(editingLink ? { id: editingLink.id } : {}),
      platform,
      title: platform,
      url: url.trim(),
      order: editingLink?.order ?? 0,
    };
    // The link is built before closing starts, so the callback delivers the values as they were
    // when save was pressed.
    close(() => onConfirm(link));
  };

  const onHeaderPointerDown = (event: PointerEvent<HTMLElement>) => {
    // Only the primary button or a touch starts a drag. Presses on the header's own buttons are
    // left alone, because capturing the pointer would send their events to the header instead.
    if (event.button !== 0 || (event.target as Element).closest("button") || closing) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
    // Capture keeps the move and end events coming when the pointer leaves the header. The
    // optional call allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragOffset(0);
  };
  const onHeaderPointerMove = (event: PointerEvent<HTMLElement>) => {
    const record = drag.current;
    // Events from another pointer, such as a second finger, must not move the panel.
    if (!record || record.pointerId !== event.pointerId) return;
    // Upward movement is clamped: with a start at 200, a pointer at 260 gives 60 and one at 150
    // gives 0.
    setDragOffset(Math.max(0, event.clientY - record.startY));
  };
  const onHeaderPointerEnd = (event: PointerEvent<HTMLElement>) => {
    const record = drag.current;
    if (!record || record.pointerId !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    // Measured from the final event and not from dragOffset, which may still hold the value of an
    // earlier render.
    const distance = Math.max(0, event.clientY - record.startY);
    // A missing panel counts as height 0, which dragCloseThreshold turns into its 96 px fallback.
    const height = panelRef.current?.getBoundingClientRect().height ?? 0;
    // Dropping the offset lets a drag that was too short return to the resting position.
    setDragOffset(null);
    // Calls dismiss and not onBack, so a long drag closes the whole sheet from the platform list
    // as well.
    if (distance >= dragCloseThreshold(height)) dismiss();
  };
  const headerDrag = {
    onPointerDown: onHeaderPointerDown,
    onPointerMove: onHeaderPointerMove,
    onPointerUp: onHeaderPointerEnd,
    onPointerCancel: onHeaderPointerEnd,
  };

  // No inline style is set while closing, so a leftover transform cannot compete with the closing
  // class. During a drag the transition is off so that the panel follows the pointer without lag.
  const panelStyle = closing
    ? undefined
    : dragOffset !== null
      ? { transform: `translateY(${dragOffset}px)`, transition: "none" }
      : undefined;
  // Both views stay mounted, so the hidden one is made inert and hidden from assistive technology;
  // otherwise Tab could reach its controls.
  const viewProps = (name: "form" | "platforms") =>
    view === name ? {} : { "aria-hidden": true as const, inert: true };

  return (
    <BottomSheet
      open
      onClose={onBack}
      closeOnBackdrop={false}
      labelledBy={TITLE_ID}
      keyboardScrollActiveIntoView
      sheetClassName={styles.sheet}
      backdropClassName={closing ? styles.backdropClosing : undefined}
    >
      <div
        ref={panelRef}
        className={closing ? `${styles.panel} ${styles.closing}` : styles.panel}
        style={panelStyle}
        data-testid="social-link-sheet-panel"
      >
        <div className={view === "form" ? styles.views : `${styles.views} ${styles.showPlatforms}`}>
          <section
            className={view === "form" ? styles.view : `${styles.view} ${styles.hiddenView}`}
            {...viewProps("form")}
          >
            <header className={styles.header} {...headerDrag}>
              <span className={styles.headerSpacer} />
              <h2 id={view === "form" ? TITLE_ID : undefined} className={styles.title}>
                {editingLink ? "編輯連結" : "新增連結"}
              </h2>
              <button type="button" className={styles.iconButton} aria-label="關閉" onClick={dismiss}>
                <CloseIcon size={16} />
              </button>
            </header>
            <div className={styles.body}>
              <span className={styles.label} id="social-link-sheet-platform">
                社群連結
              </span>
              <button
                type="button"
                className={styles.platform}
                aria-labelledby="social-link-sheet-platform social-link-sheet-platform-name"
                onClick={() => setView("platforms")}
              >
                <SocialPlatformIcon platform={platform} size={28} />
                <span id="social-link-sheet-platform-name" className={styles.platformName}>
                  {platform}
                </span>
                <SmallChevronDownIcon />
              </button>
              <label className={styles.label} htmlFor="social-link-sheet-url">
                網址連結
              </label>
              <input
                id="social-link-sheet-url"
                type="url"
                inputMode="url"
                lang="en"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                className={error ? `${styles.input} ${styles.invalid}` : styles.input}
                aria-invalid={error ? true : undefined}
                placeholder="請輸入網址"
                value={url}
                onChange={(event) => {
                  setUrl(event.target.value);
                  // The message described the previous text, so it goes away on the first change
                  // and returns only if the next save fails.
                  setError(undefined);
                }}
              />
              {error && <p className={styles.error}>{error}</p>}
            </div>
            <div className={styles.footer}>
              <button type="button" className={styles.cancel} onClick={dismiss}>
                取消
              </button>
              <button type="button" className={styles.confirm} onClick={save}>
                儲存
              </button>
            </div>
          </section>
          <section
            className={view === "platforms" ? styles.view : `${styles.view} ${styles.hiddenView}`}
            {...viewProps("platforms")}
          >
            <header className={styles.header} {...headerDrag}>
              <button
                type="button"
                className={styles.iconButton}
                aria-label="返回編輯連結"
                onClick={() => setView("form")}
              >
                <ChevronLeftIcon size={16} />
              </button>
              <h2 id={view === "platforms" ? TITLE_ID : undefined} className={styles.title}>
                社群媒體
              </h2>
              <button type="button" className={styles.iconButton} aria-label="關閉" onClick={dismiss}>
                <CloseIcon size={16} />
              </button>
            </header>
            <PlatformOptions
              options={SOCIAL_PLATFORMS_WITHOUT_LINE}
              selected={platform}
              onSelect={(id) => {
                // The choice takes effect at once and the typed address is kept. The back button
                // of this view changes the view only, leaving the platform as it was.
                setPlatform(id);
                setView("form");
              }}
            />
          </section>
        </div>
      </div>
    </BottomSheet>
  );
}
