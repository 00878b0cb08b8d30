// The manual-card import page: where it starts (a resumed draft or a scan's hand-over), whether it
// changed, the save and the way back; the fields, the pictures, the note and the phone match are
// hooks of their own, handed out as groups.
import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useToast } from "../../ui/useToast";
import { importedNoteFrom, readScanImportState, toContactFormFromOcr } from "./contactFormFromOcr";
import { type ScanImportContent, saveFlash, saveScanImport } from "./saveScanImport";
import {
  cancelOutcome,
  confirmOutcome,
  type DialogOutcome,
  type ScanImportDialogType,
} from "./scanImportDialog";
import { draftFor, scanImportDraft } from "./scanImportDraft";
import { useImportFields } from "./useImportFields";
import { useImportNote } from "./useImportNote";
import { usePhoneMatch } from "./usePhoneMatch";
import { useScanImportImages } from "./useScanImportImages";

/**
 * A save goes from save() through the field check and the held-card question to saveAction. Dialog
 * answers come back through follow(), which may call save() a second time.
 */
export function useScanImport() {
  const navigate = useNavigate();
  const location = useLocation();
  const { toast, showToast } = useToast({ position: "below-header" });

  // Decided once, on the first render: a draft of this history entry, or the scan's hand-over.
  const [start] = useState(() => {
    const state = readScanImportState(location.state);
    // A draft wins over the hand-over for the form and the note. fromScan and imageBase64 still
    // come from the location state, but the picture hook returns before its upload when there is a
    // draft.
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

  // A resumed draft is used up.
  useEffect(() => {
    // Clearing waits for an effect because React's Strict Mode runs the state initializer twice,
    // and the second run must still find the draft. The identity check spares a different draft
    // stored meanwhile.
    if (start.draft && scanImportDraft.current === start.draft) scanImportDraft.current = null;
  }, [start]);

  // A resumed draft counts as changed from the start, so going back asks first even when nothing
  // is edited after the return.
  const [dirty, setDirty] = useState(start.draft !== null);
  const markDirty = useCallback(() => setDirty(true), []);
  const [dialog, setDialog] = useState<ScanImportDialogType | null>(null);
  const [lineGuideOpen, setLineGuideOpen] = useState(false);

  // The callback reads match, which is declared further down, so it may run only after this render
  // has passed that line, as an edit does.
  const fields = useImportFields(start.form, (field, value) => {
    setDirty(true);
    if (field === "phone") match.phoneChanged(value);
  });
  const { form } = fields;
  const match = usePhoneMatch(form.phone);
  const note = useImportNote(start.note, markDirty);
  const images = useScanImportImages(start, { showToast, markDirty, requestDelete: setDialog });

  // The card is created, then its images and note are stored: one write, finished even when the
  // user leaves (the app holds the back key while it runs); only opening the card needs them here.
  const saveAction = useAsyncAction(
    async ({ wait }, content: ScanImportContent) => {
      // Declared outside the try so that the catch covers the save alone; an error in the steps
      // after it is not reported as a failed save.
      let saved: Awaited<ReturnType<typeof saveScanImport>>;
      try {
        saved = await wait(saveScanImport(content));
      } catch {
        // dirty and the fields are left as they are, so the user can try again and going back
        // still asks.
        showToast("warning", ERROR_MESSAGES.business.saveFailed);
        return;
      }
      // A failed picture or note does not stop the way on, because the card already exists: the
      // flash turns to a warning instead. Staying here would invite a second save, and with it a
      // second card.
      const { cardId, imageFailed, noteFailed } = saved;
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
  const canSave = fields.valid && !note.tooLong && !images.isUploading && !saving;

  const save = async () => {
    if (saving) return;
    if (!fields.validateAll()) return;
    if (match.needsConfirmation()) {
      setDialog("already-collected");
      return;
    }
    await saveAction.run({
      form,
      avatar: images.avatar.previewUrl,
      front: images.front.previewUrl,
      back: images.back.previewUrl,
      noteText: note.note?.text ?? null,
    });
  };

  const handleBack = () => {
    // A scan's page asks even when untouched, since its recognised fields have not been saved yet.
    if (dirty || fromScan) setDialog("unsaved");
    else navigate(-1);
  };

  const openMatchedCard = () => {
    if (!match.match) return;
    // Stored before navigating, because the state of these hooks goes when the page unmounts. The
    // key ties the draft to this history entry, where the first render looks for it on return.
    scanImportDraft.current = {
      key: location.key,
      form,
      avatarUrl: images.avatar.previewUrl,
      frontPhotoUrl: images.front.previewUrl,
      backPhotoUrl: images.back.previewUrl,
      note: note.note,
    };
    navigate(buildCardPreviewPath(match.match.cardId));
  };

  const follow = (outcome: DialogOutcome) => {
    // Closing comes first: save() below may open another dialog, and the later state update wins.
    setDialog(null);
    switch (outcome.kind) {
      case "save-anyway":
        // confirm() must come before save(). It sets a ref, so needsConfirmation() inside save()
        // already returns false in the same tick; the other way round, the same question would
        // open again.
        match.confirm();
        void save();
        return;
      case "leave":
        navigate(-1);
        return;
      case "remove-picture":
        images.remove(outcome.picture);
        setDirty(true);
        return;
      case "close":
        return;
    }
  };

  return {
    fromScan,
    toast,
    saving,
    canSave,
    save,
    handleBack,
    fields,
    images,
    note,
    match: { show: match.showMatch, open: openMatchedCard },
    dialog: {
      type: dialog,
      confirm: () => follow(confirmOutcome(dialog)),
      cancel: () => follow(cancelOutcome(dialog)),
      // Closes without an outcome, whereas cancel may carry one out.
      close: () => setDialog(null),
    },
    lineGuide: {
      open: lineGuideOpen,
      show: () => setLineGuideOpen(true),
      close: () => setLineGuideOpen(false),
    },
  };
}
