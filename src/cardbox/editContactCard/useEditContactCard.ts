// State and actions of the contact card editor: the form loaded from the card, the three images,
// the phone match and the save.

import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { contactCardToForm, contactFieldKey, contactFormToInput } from "../../card/contactForm";
import { isContactFormOverLimit, isMobileNumber, validateContactForm } from "../../card/form/cardValidation";
import { type PictureDeleteKind, useCardPictures } from "../../card/form/useCardPictures";
import { useContactForm } from "../../card/form/useContactForm";
import { validateLineValue } from "../../card/lineValue";
import { classifyError } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import { GET_MANUAL_CARD_DETAIL } from "../../graphql/documents/collect";
import { findMainCard, updateManualCard } from "../../graphql/wrappers";
import { useAsyncAction } from "../../ui/asyncAction";
import { useToast } from "../../ui/useToast";
import { writeCardChange } from "../cardEntries";

/** Failures the app-wide handler already words; the page adds nothing for those. */
const GLOBALLY_REPORTED = new Set(["server", "timeout", "network", "unauthorized"]);

/**
 * The card is fetched by the route's id, copied once into the form and the three image slots, and
 * from then on edited only locally. Edits come in through `handleFieldChange`, a blur of the phone
 * field looks up a matching main card, and `handleSave` validates before it hands the id to
 * `save`. The image URLs live in `pictures`, outside the form, so a save has to join the two.
 */
export function useEditContactCard() {
  const { cardId: rawCardId } = useParams();
  const cardId = rawCardId ?? null;
  const navigate = useNavigate();
  const client = useApolloClient();
  const { toast, showToast } = useToast({ position: "below-header" });

  // Without a card id no request is sent. `network-only` makes the first read go to the server, so
  // the form is not filled from an older cached copy.
  const { data, loading, error, refetch } = useQuery(GET_MANUAL_CARD_DETAIL, {
    variables: { getManualCardDetailId: cardId ?? "" },
    skip: !cardId,
    fetchPolicy: "network-only",
  });
  const card = data?.getManualCardDetail?.cardModel ?? null;

  const { form, errors, setErrors, updateField, reset } = useContactForm({
    liveValidate: { lineUrl: validateLineValue },
  });
  const [dialog, setDialog] = useState<PictureDeleteKind | null>(null);
  const pictures = useCardPictures(showToast, { onRequestDelete: setDialog });
  const { avatar, front, back } = pictures;
  const [matchedCardId, setMatchedCardId] = useState<string | null>(null);
  const [lineGuideOpen, setLineGuideOpen] = useState(false);

  // The card fills the form and the images once per card id.
  const filledFor = useRef<string | null>(null);
  const { setPreviewUrl: setAvatarUrl } = avatar;
  const { setPreviewUrl: setFrontUrl } = front;
  const { setPreviewUrl: setBackUrl } = back;
  // `filledFor` holds the id already copied in. A refetch or a cache write can hand over a new
  // `card` object with the same id, and without this check it would overwrite what the user has
  // typed. Another id passes the check and fills everything again.
  useEffect(() => {
    if (!card || filledFor.current === card.id) return;
    filledFor.current = card.id;
    reset(contactCardToForm(card));
    // An empty URL becomes null, so "no image" has one form in the previews and in the saved
    // fields.
    setAvatarUrl(card.avatarUrl || null);
    setFrontUrl(card.cardPhotoFrontUrl || null);
    setBackUrl(card.cardPhotoBackUrl || null);
  }, [card, reset, setAvatarUrl, setFrontUrl, setBackUrl]);

  // The number in the field now; an answer for another number is dropped. A change writes it at
  // once, and every commit brings it in line with the form (a card filling it, a reset).
  const phoneRef = useRef(form.phone);
  useLayoutEffect(() => {
    phoneRef.current = form.phone;
  });

  const handleFieldChange = useCallback(
    (cardField: string, value: unknown) => {
      // Card fields that have no form key, and values that are not strings, are ignored here.
      const field = contactFieldKey(cardField);
      if (!field || typeof value !== "string") return;
      updateField(field, value);
      if (field === "phone") {
        phoneRef.current = value;
        // The match belonged to the old number, so it goes at the first edit and not at the next
        // blur.
        setMatchedCardId(null);
      }
    },
    [updateField],
  );

  // Text that is no mobile number clears the match without a request. A failed lookup counts as no
  // match and shows no message, since saving does not depend on it.
  const handlePhoneBlur = useCallback(async () => {
    const asked = phoneRef.current;
    const phone = asked.trim();
    if (!isMobileNumber(phone)) {
      setMatchedCardId(null);
      return;
    }
    let found: string | null = null;
    try {
      found = (await findMainCard(phone)).findMainCard?.mainCardId ?? null;
    } catch {
      found = null;
    }
    // The raw text is compared, not the trimmed one, because `phoneRef` holds the raw field. If
    // the user adds a digit while the lookup runs, the two differ and the late answer is dropped.
    if (phoneRef.current !== asked) return;
    setMatchedCardId(found || null);
  }, []);

  const openMatchedCard = useCallback(() => {
    if (matchedCardId) navigate(buildCardPreviewPath(matchedCardId));
  }, [matchedCardId, navigate]);

  // The id comes in as an argument because `cardId` may be null; `handleSave` has ruled that out
  // before it calls `run`.
  const save = useAsyncAction(
    async ({ wait }, id: string) => {
      try {
        const fields = {
          ...contactFormToInput(form),
          avatarUrl: avatar.previewUrl ?? null,
          cardPhotoFrontUrl: front.previewUrl ?? null,
          cardPhotoBackUrl: back.previewUrl ?? null,
        };
        // The card's entries in every list show the new fields at once, and keep them once saved.
        await wait(writeCardChange(client, id, { fields }, () => updateManualCard({ ...fields, id })));
        // Replacing the history entry keeps Back from returning to the editor after a save.
        navigate(buildContactCardPath(id), { replace: true, state: { kind: "manual" } });
      } catch (failure) {
        if (!GLOBALLY_REPORTED.has(classifyError(failure))) {
          showToast("warning", ERROR_MESSAGES.business.saveFailed);
        }
      }
    },
    { lateFailureText: ERROR_MESSAGES.business.saveFailed },
  );
  const saving = save.busy;

  const isUploading = pictures.anyUploading;
  // This is a lighter test than the one in `handleSave`: it asks for a name, a phone, lengths
  // within the limits and no upload or save in progress. A form can pass it and still get field
  // errors on saving.
  const canSave =
    form.name.trim() !== "" &&
    form.phone.trim() !== "" &&
    !isContactFormOverLimit(form) &&
    !isUploading &&
    !saving;

  const handleSave = useCallback(async () => {
    if (saving) return;
    const all = validateContactForm(form);
    // The errors are set before the check for failures, so a form that now passes also clears its
    // old messages.
    setErrors(all);
    if (Object.values(all).some(Boolean)) return;
    if (!cardId) return;
    await save.run(cardId);
  }, [saving, form, setErrors, cardId, save.run]);

  const closeDialog = useCallback(() => setDialog(null), []);
  const { remove: removePicture } = pictures;
  const confirmDialog = useCallback(() => {
    if (dialog) removePicture(dialog);
    setDialog(null);
  }, [dialog, removePicture]);

  return {
    cardId,
    card,
    isLoading: loading && !card,
    loadFailed: error !== undefined && !card,
    // The rejection is swallowed because the query's own `error` already drives `loadFailed`;
    // without the catch it would surface as an unhandled rejection.
    retry: () => {
      refetch().catch(() => undefined);
    },
    form,
    errors,
    handleFieldChange,
    handlePhoneBlur,
    matchedCardId,
    openMatchedCard,
    pictures,
    dialog,
    closeDialog,
    confirmDialog,
    saving,
    canSave,
    handleSave,
    handleBack: () => navigate(-1),
    lineGuideOpen,
    openLineGuide: () => setLineGuideOpen(true),
    closeLineGuide: () => setLineGuideOpen(false),
    toast,
  };
}
