// The manual-card import page's state: the contact form filled from a scan, the phone match, the
// images and the recognition note, the draft kept while a matching card is looked at, and the save.
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { type ContactFormField, contactFieldKey, contactFormToInput } from "../../card/contactForm";
import { isMobileNumber, validateContactForm } from "../../card/form/cardValidation";
import { useAvatarEditor } from "../../card/form/useAvatarEditor";
import { useContactForm } from "../../card/form/useContactForm";
import { uploadedAddress, useImageUpload } from "../../card/form/useImageUpload";
import { usePaperCardPhotoEditor } from "../../card/form/usePaperCardPhotoEditor";
import { validateLineValue } from "../../card/lineValue";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import { uploadImage } from "../../core/uploadImage";
import {
  addNote,
  createManualCard,
  findMainCard,
  getCardStatus,
  updateManualCard,
} from "../../graphql/wrappers";
import { useAsyncAction } from "../../ui/asyncAction";
import { PAPER_CARD_PICK_WIDTH } from "../../ui/form/cropSizes";
import { dataUrlToFile } from "../../ui/form/imageFiles";
import { useToast } from "../../ui/useToast";
import { isCollectedStatus } from "../collect/collect";
import { importedNoteFrom, readScanImportState, toContactFormFromOcr } from "./contactFormFromOcr";
import { draftFor, type ImportedNote, scanImportDraft } from "./scanImportDraft";

export const OCR_NOTE_MAX_LENGTH = 100;
export const PHONE_MATCH_DELAY_MS = 500;
export const SCAN_AVATAR_FILE_NAME = "card.jpg";

export type ScanImportDialogType =
  "already-collected" | "delete-avatar" | "delete-front-photo" | "delete-back-photo" | "unsaved";

export interface PhoneMatch {
  cardId: string;
  alreadyCollected: boolean;
}

export const SAVE_FLASH = {
  ok: "儲存成功！已加入聯絡人名片夾！",
  image: "名片已儲存，但圖片儲存失敗，請稍後再編輯圖片",
  note: "名片已儲存，但名片辨識資訊儲存失敗，請稍後補充",
  both: "名片已儲存，但圖片與名片辨識資訊未完整儲存，請稍後再編輯",
} as const;

function saveFlash(imageFailed: boolean, noteFailed: boolean): string {
  if (imageFailed && noteFailed) return SAVE_FLASH.both;
  if (imageFailed) return SAVE_FLASH.image;
  if (noteFailed) return SAVE_FLASH.note;
  return SAVE_FLASH.ok;
}

const restorable = (url: string | null | undefined): url is string => !!url && !url.startsWith("blob:");

export function useScanImport() {
  const navigate = useNavigate();
  const location = useLocation();
  const { toast, showToast } = useToast();

  // Decided once, on the first render: a draft of this history entry, or the scan's hand-over.
  const [start] = useState(() => {
    const state = readScanImportState(location.state);
    const draft = draftFor(location.key);
    return {
      draft,
      fromScan: state?.fromScan === true,
      imageBase64: typeof state?.ocrData?.imageBase64 === "string" ? state.ocrData.imageBase64 : null,
      form: draft ? draft.form : toContactFormFromOcr(state?.ocrData),
      note: draft ? draft.note : importedNoteFrom(state),
    };
  });
  const { fromScan } = start;

  const { form, errors, setErrors, updateField } = useContactForm({
    initial: start.form,
    liveValidate: { lineUrl: validateLineValue },
  });
  const [touched, setTouched] = useState<ReadonlySet<ContactFormField>>(() => new Set());
  const [dirty, setDirty] = useState(start.draft !== null);
  const [dialog, setDialog] = useState<ScanImportDialogType | null>(null);
  const [match, setMatch] = useState<PhoneMatch | null>(null);
  const matchConfirmed = useRef(false);
  const [note, setNote] = useState<ImportedNote | null>(start.note);
  const [noteEditorOpen, setNoteEditorOpen] = useState(false);
  const [lineGuideOpen, setLineGuideOpen] = useState(false);
  const [scanAvatarUploading, setScanAvatarUploading] = useState(false);

  const avatar = useImageUpload(showToast);
  const front = useImageUpload(showToast);
  const back = useImageUpload(showToast);
  const markDirty = useCallback(() => setDirty(true), []);
  const avatarEditor = useAvatarEditor(avatar, { onRequestDelete: () => setDialog("delete-avatar") });
  const frontEditor = usePaperCardPhotoEditor(front, {
    onRequestDelete: () => setDialog("delete-front-photo"),
    width: PAPER_CARD_PICK_WIDTH,
    onUploaded: markDirty,
  });
  const backEditor = usePaperCardPhotoEditor(back, {
    onRequestDelete: () => setDialog("delete-back-photo"),
    width: PAPER_CARD_PICK_WIDTH,
    onUploaded: markDirty,
  });

  // After mounting: a resumed draft puts its stored images back; a scan's photo becomes the avatar.
  const { setPreviewUrl: setAvatarUrl } = avatar;
  const avatarUrl = useRef(avatar.previewUrl);
  avatarUrl.current = avatar.previewUrl;
  const { setPreviewUrl: setFrontUrl } = front;
  const { setPreviewUrl: setBackUrl } = back;
  useEffect(() => {
    const { draft, imageBase64 } = start;
    if (draft) {
      if (restorable(draft.avatarUrl)) setAvatarUrl(draft.avatarUrl);
      if (restorable(draft.frontPhotoUrl)) setFrontUrl(draft.frontPhotoUrl);
      if (restorable(draft.backPhotoUrl)) setBackUrl(draft.backPhotoUrl);
      if (scanImportDraft.current === draft) scanImportDraft.current = null;
      return;
    }
    if (!imageBase64) return;
    let live = true;
    setScanAvatarUploading(true);
    void (async () => {
      try {
        const reply = await uploadImage({
          file: dataUrlToFile(imageBase64, SCAN_AVATAR_FILE_NAME),
          name: SCAN_AVATAR_FILE_NAME,
        });
        const address = uploadedAddress(reply);
        // The user may have picked an avatar of their own meanwhile.
        if (live && address && !avatarUrl.current) setAvatarUrl(address);
      } catch {
        // The avatar stays empty; the page says nothing.
      } finally {
        if (live) setScanAvatarUploading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [start, setAvatarUrl, setFrontUrl, setBackUrl]);

  // The phone lookup: 500 ms after the last change of a mobile number.
  useEffect(() => {
    const phone = form.phone.trim();
    if (!isMobileNumber(phone)) return;
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const found = (await findMainCard(phone)).findMainCard;
          const cardId = found?.mainCardId;
          if (!live) return;
          if (!cardId) {
            setMatch(null);
            return;
          }
          let alreadyCollected = false;
          try {
            alreadyCollected = isCollectedStatus((await getCardStatus(cardId)).getCardStatus);
          } catch {
            // Counts as not held.
          }
          if (live) setMatch({ cardId, alreadyCollected });
        } catch {
          if (live) setMatch(null);
        }
      })();
    }, PHONE_MATCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [form.phone]);

  const fieldError = (values: typeof form, field: ContactFormField) => validateContactForm(values)[field];

  const handleFieldChange = (cardField: string, value: unknown) => {
    const field = contactFieldKey(cardField);
    if (!field || typeof value !== "string") return;
    const validate = touched.has(field) || (form[field].trim() !== "" && value.trim() === "");
    updateField(field, value);
    if (validate) {
      setTouched((current) => new Set(current).add(field));
      const error = fieldError({ ...form, [field]: value }, field);
      setErrors((current) => ({ ...current, [field]: error }));
    }
    setDirty(true);
    if (field === "phone") {
      matchConfirmed.current = false;
      if (!isMobileNumber(value)) setMatch(null);
    }
  };

  const handleFieldBlur = (cardField: string) => {
    const field = contactFieldKey(cardField);
    if (!field) return;
    setTouched((current) => new Set(current).add(field));
    const all = validateContactForm(form);
    setErrors((current) => ({
      ...current,
      [field]: all[field],
      ...(field === "extension" ? { officePhone: all.officePhone } : {}),
    }));
  };

  const isUploading = avatar.isUploading || front.isUploading || back.isUploading || scanAvatarUploading;
  const noteTooLong = (note?.text.length ?? 0) > OCR_NOTE_MAX_LENGTH;
  const showMatch = match !== null && isMobileNumber(form.phone);

  const latest = useRef({
    form,
    match,
    note,
    avatar: avatar.previewUrl,
    front: front.previewUrl,
    back: back.previewUrl,
  });
  latest.current = {
    form,
    match,
    note,
    avatar: avatar.previewUrl,
    front: front.previewUrl,
    back: back.previewUrl,
  };

  // The card is created, then its images and note are stored: one write, finished even when the
  // user leaves (the app holds the back key while it runs); only opening the card needs them here.
  const saveAction = useAsyncAction(
    async ({ wait }, current: typeof latest.current) => {
      const input = contactFormToInput(current.form);
      const writeAll = async () => {
        const cardId = (await createManualCard(input)).createManualCard?.id;
        if (!cardId) throw new Error("createManualCard: no card id");
        let imageFailed = false;
        if (current.avatar || current.front || current.back) {
          try {
            await updateManualCard({
              ...input,
              id: cardId,
              avatarUrl: current.avatar ?? null,
              cardPhotoFrontUrl: current.front ?? null,
              cardPhotoBackUrl: current.back ?? null,
            });
          } catch {
            imageFailed = true;
          }
        }
        let noteFailed = false;
        const noteText = current.note?.text.trim() ?? "";
        if (noteText !== "") {
          try {
            await addNote({ cardId, note: noteText });
          } catch {
            noteFailed = true;
          }
        }
        return { cardId, imageFailed, noteFailed };
      };
      let written: Awaited<ReturnType<typeof writeAll>>;
      try {
        written = await wait(writeAll());
      } catch {
        showToast("warning", ERROR_MESSAGES.business.saveFailed);
        return;
      }
      const { cardId, imageFailed, noteFailed } = written;
      setDirty(false);
      navigate(buildContactCardPath(cardId), {
        replace: true,
        state: {
          kind: "manual",
          flashType: imageFailed || noteFailed ? "warning" : "success",
          flashSuccess: saveFlash(imageFailed, noteFailed),
        },
      });
    },
    { holdBack: true, lateFailureText: ERROR_MESSAGES.business.saveFailed },
  );
  const saving = saveAction.busy;
  const canSave =
    Object.keys(validateContactForm(form)).length === 0 && !noteTooLong && !isUploading && !saving;

  const save = async () => {
    if (saving) return;
    const current = latest.current;
    const all = validateContactForm(current.form);
    setErrors(all);
    if (Object.values(all).some(Boolean)) return;
    if (current.match?.alreadyCollected && !matchConfirmed.current) {
      setDialog("already-collected");
      return;
    }
    await saveAction.run(current);
  };

  const handleBack = () => {
    if (dirty || fromScan) setDialog("unsaved");
    else navigate(-1);
  };

  const openMatchedCard = () => {
    if (!match) return;
    scanImportDraft.current = {
      key: location.key,
      form,
      avatarUrl: avatar.previewUrl,
      frontPhotoUrl: front.previewUrl,
      backPhotoUrl: back.previewUrl,
      note,
    };
    navigate(buildCardPreviewPath(match.cardId));
  };

  const closeDialog = () => setDialog(null);
  const confirmDialog = () => {
    switch (dialog) {
      case "already-collected":
        matchConfirmed.current = true;
        setDialog(null);
        void save();
        return;
      case "delete-avatar":
        avatar.setPreviewUrl(null);
        break;
      case "delete-front-photo":
        front.setPreviewUrl(null);
        break;
      case "delete-back-photo":
        back.setPreviewUrl(null);
        break;
      case "unsaved":
        setDialog(null);
        navigate(-1);
        return;
      default:
        return;
    }
    setDirty(true);
    setDialog(null);
  };
  const cancelDialog = () => {
    const leave = dialog === "already-collected";
    setDialog(null);
    if (leave) navigate(-1);
  };

  const saveNote = (text: string) => {
    setNote((current) => (current ? { ...current, text } : current));
    setDirty(true);
    setNoteEditorOpen(false);
  };
  const deleteNote = () => {
    setNote(null);
    setDirty(true);
  };

  return {
    fromScan,
    form,
    errors,
    saving,
    canSave,
    dialog,
    showMatch,
    note,
    noteEditorOpen,
    lineGuideOpen,
    toast,
    avatar,
    front,
    back,
    avatarEditor,
    frontEditor,
    backEditor,
    isUploading,
    save,
    handleBack,
    handleFieldChange,
    handleFieldBlur,
    openMatchedCard,
    closeDialog,
    confirmDialog,
    cancelDialog,
    openNoteEditor: () => setNoteEditorOpen(note !== null),
    closeNoteEditor: () => setNoteEditorOpen(false),
    saveNote,
    deleteNote,
    openLineGuide: () => setLineGuideOpen(true),
    closeLineGuide: () => setLineGuideOpen(false),
    markDirty,
  };
}
