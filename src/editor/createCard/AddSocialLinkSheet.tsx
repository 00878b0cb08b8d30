/*
 * Collects a platform and an address for one new link, in a dialog drawn over the page. Finishing
 * validates the address against existingLinks; on an error the sheet stays open, otherwise it
 * plays its closing phase and then calls onConfirm. Going back runs the same closing phase but
 * ends in onClose. The sheet saves nothing: the link exists only once the parent handles
 * onConfirm.
 */
import { useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { SocialLink, SocialPlatform } from "../../card/socialLinks";
import { useBackHandler } from "../../ui/backHandlers";
import { EditorNavBar } from "../../ui/form/EditorNavBar";
import { useDialogFocus } from "../../ui/useDialogFocus";
import { useScrollLock } from "../../ui/useScrollLock";
import { SocialLinkForm } from "../socialLinks/SocialLinkForm";
import { SocialPlatformSheet } from "../socialLinks/SocialPlatformSheet";
import {
  DEFAULT_LINK_PLATFORM,
  getLinkFieldConfig,
  SOCIAL_PLATFORMS_WITHOUT_LINE,
  validateSocialLink,
} from "../socialLinks/socialLinkRules";
import { useSheetClose } from "../socialLinks/useSheetClose";
import type { SocialLinkInput } from "../socialLinks/useSocialLinksEditor";
import styles from "./AddSocialLinkSheet.module.css";

export { DEFAULT_LINK_PLATFORM };

export interface AddSocialLinkSheetProps {
  /** The card's links, so that one already there is not added again. */
  existingLinks?: readonly SocialLink[];
  /**
   * Called after the closing phase when the user goes back, not after a confirmed link; the parent
   * unmounts the sheet in either case.
   */
  onClose: () => void;
  onConfirm: (link: SocialLinkInput) => void;
}

/** The create page's full-screen sheet that adds one link. */
export function AddSocialLinkSheet({ existingLinks, onClose, onConfirm }: AddSocialLinkSheetProps) {
  const [platform, setPlatform] = useState<SocialPlatform>(DEFAULT_LINK_PLATFORM);
  const [link, setLink] = useState("");
  const [errors, setErrors] = useState<{ link?: string }>({});
  const [pickerOpen, setPickerOpen] = useState(false);
  // close delays its callback until the closing phase ends and lets a second press during it pass
  // without a second callback, so a double tap on 完成 adds one link.
  const { closing, close } = useSheetClose(false);
  const rootRef = useRef<HTMLDivElement>(null);

  useScrollLock(true);
  useDialogFocus(rootRef);
  const dismiss = () => close(onClose);
  useBackHandler(true, dismiss);

  const done = () => {
    const result = validateSocialLink(link, existingLinks);
    // Set before the check, so that a valid address also removes an earlier error.
    setErrors(result);
    if (result.link) return;
    // The state keeps the text as typed, so it is trimmed here. Order is 0 whatever existingLinks
    // holds; the position in the list is left to the receiver.
    close(() => onConfirm({ platform, title: platform, url: link.trim(), order: 0 }));
  };

  return createPortal(
    <div
      ref={rootRef}
      role="dialog"
      aria-modal="true"
      aria-label="新增連結"
      tabIndex={-1}
      className={closing ? `${styles.root} ${styles.closing}` : styles.root}
    >
      <div className={styles.backdrop} aria-hidden="true" />
      <div className={styles.panel}>
        <EditorNavBar title="我的名片" actionLabel="完成" onBack={dismiss} onAction={done} />
        <div className={styles.body}>
          <SocialLinkForm
            platform={platform}
            link={link}
            linkField={getLinkFieldConfig(platform)}
            linkError={errors.link}
            onOpenPlatformSheet={() => setPickerOpen(true)}
            onLinkChange={(text) => {
              setLink(text);
              // The message goes at the first edit, and validation waits for the next press of 完成.
              if (errors.link) setErrors({});
            }}
          />
        </div>
      </div>
      <SocialPlatformSheet
        open={pickerOpen}
        selectedPlatform={platform}
        options={SOCIAL_PLATFORMS_WITHOUT_LINE}
        onClose={() => setPickerOpen(false)}
        onSelectPlatform={(id) => {
          // The typed address is kept when the platform changes; only the error is dropped.
          setPlatform(id);
          setErrors({});
          setPickerOpen(false);
        }}
      />
    </div>,
    document.body,
  );
}
