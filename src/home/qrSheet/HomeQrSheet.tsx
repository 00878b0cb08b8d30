// The QR code sheet: the card with a QR code of its public link, saving the code as a picture, and
// the two other ways to share. Loaded only when it opens, so the QR library stays out of "/home".
import { useEffect, useId, useRef, useState } from "react";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../../card/presentation";
import type { CardModel } from "../../graphql/shapes";
import { checkPermissions, requestPermissions } from "../../platform/camera";
import { Avatar } from "../../ui/Avatar";
import { useAsyncAction } from "../../ui/asyncAction";
import { BottomSheet } from "../../ui/BottomSheet";
import { useBackHandler } from "../../ui/backHandlers";
import { CloseIcon } from "../../ui/icons";
import { CheckCircleLineIcon, CopyIcon, DownloadIcon, PhotoLibraryIcon, ShareIcon } from "../homeIcons";
import styles from "./HomeQrSheet.module.css";
import { saveQrCodeImage } from "./saveQrCodeImage";
import { useQrCodePicture } from "./useQrCodePicture";

/**
 * "qr" is the resting view. A refused download leads to "permission", a finished save to
 * "success", and both return to "qr". The code stays on screen in all three, with the question or
 * the banner added to it.
 */
export type HomeQrSheetView = "qr" | "permission" | "success";

export const QR_SAVE_SUCCESS_MS = 2200;

export interface HomeQrSheetProps {
  card: CardModel;
  avatarUrl?: string;
  onClose: () => void;
  onCopyLink: () => void;
  onShare: () => void;
}

/** "granted" once the photo library may be written; the state that blocked it otherwise. */
async function photoAccess(): Promise<"granted" | "refused"> {
  try {
    // Checking first avoids a needless prompt: "granted" and "denied" are settled answers, and
    // only other states, such as "prompt", go on to the request.
    const { photos } = await checkPermissions();
    if (photos === "granted") return "granted";
    if (photos === "denied") return "refused";
    const answer = await requestPermissions(["photos"]);
    return answer.photos === "granted" ? "granted" : "refused";
  } catch {
    // Without an answer the save itself says whether it may write.
    return "granted";
  }
}

/**
 * Holds the view state and ties the picture hook to the save flow. 下載 checks access and saves, or
 * opens the question; 允許 asks the system again and then saves. Copying and sharing go straight to
 * the caller and don't wait for the picture.
 */
export function HomeQrSheet({ card, avatarUrl, onClose, onCopyLink, onShare }: HomeQrSheetProps) {
  const nameId = useId();
  // Points at the hidden div in the card section, which is rendered in every view so the picture
  // hook has its element whichever view is open.
  const container = useRef<HTMLDivElement>(null);
  const picture = useQrCodePicture(card.id, container);
  const [view, setView] = useState<HomeQrSheetView>("qr");
  const allowButton = useRef<HTMLButtonElement>(null);
  const cardName = card.name ?? "";

  // Back closes the question first and the sheet only from the other views.
  useBackHandler(true, () => (view === "permission" ? setView("qr") : onClose()));

  // The question takes the focus while it is asked.
  useEffect(() => {
    // The button exists only in the permission view, so focus has to wait for the effect that
    // follows that render.
    if (view === "permission") allowButton.current?.focus();
  }, [view]);

  // The cleanup stops the timer when the view changes or the sheet unmounts. Saving again during
  // the banner sets the same view, so this effect does not run again and the 2200 ms count from
  // the first save.
  useEffect(() => {
    if (view !== "success") return;
    const timer = setTimeout(() => setView("qr"), QR_SAVE_SUCCESS_MS);
    return () => clearTimeout(timer);
  }, [view]);

  // Saving the picture runs once at a time: a second tap while it runs saves nothing more.
  const saving = useAsyncAction(async ({ wait }, askFirst: boolean) => {
    // The banner is set only after the save has resolved, so a rejected save never reports
    // success.
    const save = async () => {
      await wait(saveQrCodeImage(picture, cardName));
      setView("success");
    };
    // `askFirst` is false for 下載, which may find access already granted, and true for 允許, where
    // the user has just agreed and the system is asked directly.
    if (!askFirst) {
      if ((await wait(photoAccess())) !== "granted") {
        setView("permission");
        return;
      }
      // A failed save is dropped without a message and the view stays as it was.
      await save().catch(() => undefined);
      return;
    }
    // Throwing on a refusal sends it down the same path as a failed request or a failed save: all
    // three close the question and return to the code. On success `save` itself replaces the
    // question with the banner.
    try {
      const answer = await wait(requestPermissions(["photos"]));
      if (answer.photos !== "granted") throw new Error("photo library refused");
      await save();
    } catch {
      setView("qr");
    }
  });

  const download = async () => {
    // The picture is missing while the code is being drawn, and there is nothing to save yet.
    if (!picture) return;
    await saving.run(false);
  };

  const allow = async () => {
    await saving.run(true);
  };

  return (
    <BottomSheet open labelledBy={nameId} closeOnBackdrop={false} sheetClassName={styles.sheet}>
      <span id={nameId} className="visually-hidden">
        名片 QR Code
      </span>
      {view === "success" && (
        <div role="status" className={styles.success}>
          <CheckCircleLineIcon size={20} className={styles.successIcon} />
          儲存成功
        </div>
      )}
      <div className={styles.header}>
        <div>
          <h2 className={styles.title}>掃描加入好友</h2>
          <p className={styles.subtitle}>透過掃描快速加入或使用其他方式分享</p>
        </div>
        <button type="button" className={styles.close} aria-label="關閉" onClick={onClose}>
          <CloseIcon size={20} />
        </button>
      </div>
      <div className={styles.indicator} aria-hidden="true">
        <span className={styles.barActive} />
        <span className={styles.bar} />
        <span className={styles.bar} />
      </div>

      <section className={styles.card} aria-label="Tovik 名片">
        <p className={styles.cardTitle}>Tovik 名片</p>
        <div className={styles.profile}>
          <Avatar imageUrl={avatarUrl} size={64} borderRadius={12} alt={cardName} />
          <div className={styles.who}>
            <p className={styles.name}>{cardName}</p>
            <p className={styles.meta}>{card.title?.trim() || EMPTY_TITLE_PLACEHOLDER}</p>
            <p className={styles.meta}>{card.company?.trim() || EMPTY_COMPANY_PLACEHOLDER}</p>
          </div>
        </div>
        <div className={styles.code}>
          {picture ? (
            <img className={styles.qr} src={picture} alt="QR Code" />
          ) : (
            <div className={styles.placeholder} role="img" aria-label="QR Code 載入中" />
          )}
        </div>
        <div ref={container} className={styles.hidden} aria-hidden="true" />
        <button
          type="button"
          className={styles.download}
          disabled={!picture || saving.busy}
          aria-busy={saving.busy}
          onClick={() => void download()}
        >
          <DownloadIcon size={20} className={styles.downloadIcon} />
          下載
        </button>
      </section>

      <fieldset className={styles.others} aria-label="使用其他方式分享">
        <button type="button" className={styles.other} onClick={onCopyLink}>
          <CopyIcon size={20} />
          複製連結
        </button>
        <button type="button" className={styles.other} onClick={onShare}>
          <ShareIcon size={20} />
          分享
        </button>
      </fieldset>

      {view === "permission" && (
        <div className={styles.permissionLayer}>
          <div
            role="alertdialog"
            aria-modal="true"
            aria-labelledby={`${nameId}-ask`}
            className={styles.permission}
          >
            <PhotoLibraryIcon size={32} className={styles.permissionIcon} />
            <p id={`${nameId}-ask`} className={styles.question}>
              要允許「Orvocard」取用您的相簿嗎?
            </p>
            <div className={styles.permissionButtons}>
              <button type="button" className={styles.refuse} onClick={() => setView("qr")}>
                不允許
              </button>
              <button ref={allowButton} type="button" className={styles.allow} onClick={() => void allow()}>
                允許
              </button>
            </div>
          </div>
        </div>
      )}
    </BottomSheet>
  );
}

/**
 * React's `lazy` takes a module's default export, which suits a sheet loaded on opening; the named
 * export serves direct imports.
 */
export default HomeQrSheet;
