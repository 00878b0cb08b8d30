// The phone lookup of the import page: a mobile number may belong to a card on the app, which the
// page offers to open, and which the user may already hold.
import { useCallback, useEffect, useRef, useState } from "react";
import { isMobileNumber } from "../../card/form/cardValidation";
import { findMainCard, getCardStatus } from "../../graphql/wrappers";
import { useLatest } from "../../ui/hooks/useLatest";
import { isCollectedStatus } from "../collect/relationship";

export const PHONE_MATCH_DELAY_MS = 500;

export interface PhoneMatch {
  cardId: string;
  alreadyCollected: boolean;
}

export interface PhoneMatchState {
  match: PhoneMatch | null;
  /** The hint shows while the number in the field is still a mobile number. */
  showMatch: boolean;
  /** True when a save must first ask: the user holds the matching card and has not said go on. */
  needsConfirmation: () => boolean;
  /** The user said go on; holds until the number changes. */
  confirm: () => void;
  /** The field's number changed to `phone`. */
  phoneChanged: (phone: string) => void;
}

/** Looks `phone` up 500 ms after its last change, while it is a mobile number. */
export function usePhoneMatch(phone: string): PhoneMatchState {
  const [match, setMatch] = useState<PhoneMatch | null>(null);
  const latestMatch = useLatest(match);
  const confirmed = useRef(false);

  useEffect(() => {
    const number = phone.trim();
    if (!isMobileNumber(number)) return;
    let live = true;
    const timer = setTimeout(() => {
      void (async () => {
        try {
          const cardId = (await findMainCard(number)).findMainCard?.mainCardId;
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
  }, [phone]);

  return {
    match,
    showMatch: match !== null && isMobileNumber(phone),
    needsConfirmation: useCallback(
      () => latestMatch.current?.alreadyCollected === true && !confirmed.current,
      [],
    ),
    confirm: useCallback(() => {
      confirmed.current = true;
    }, []),
    phoneChanged: useCallback((value: string) => {
      confirmed.current = false;
      if (!isMobileNumber(value)) setMatch(null);
    }, []),
  };
}
