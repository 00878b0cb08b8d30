// The signed-in user's profile from the GraphQL cache, and the birthday save with an optimistic
// update of that cache.
import type { ApolloCache } from "@apollo/client";
import { useApolloClient, useQuery } from "@apollo/client/react";
import { useCallback, useRef, useState } from "react";
import { ERROR_MESSAGES } from "../../core/messages";
import type { ToastType } from "../../core/toast";
import { FIND_USER_PROFILE, UPDATE_USER_PROFILE } from "../documents/account";
import type { UserProfile } from "../shapes";
import { normalizeBirthday } from "./birthday";

export type ShowToast = (type: ToastType, message: string) => void;

/** Merges fields into the cached profile; does nothing while no profile is cached. */
export function patchCachedUserProfile(cache: ApolloCache, fields: Partial<UserProfile>): void {
  // `readQuery` answers null when the cache lacks some of the query's fields, so the next line
  // stops before a write that would leave a profile holding nothing but the patched fields.
  const current = cache.readQuery({ query: FIND_USER_PROFILE });
  if (!current?.findUserProfile) return;
  cache.writeQuery({
    query: FIND_USER_PROFILE,
    data: { findUserProfile: { ...current.findUserProfile, ...fields } },
  });
}

export function useUserProfile(showToast?: ShowToast) {
  const client = useApolloClient();
  const { data, loading, error, refetch } = useQuery(FIND_USER_PROFILE, { fetchPolicy: "cache-first" });
  const profile = data?.findUserProfile ?? undefined;
  const profileBirthday = profile?.birthday ?? null;

  // The hook's own copy changes at once on a save and is taken again whenever the profile's changes.
  const [birthday, setBirthdayValue] = useState<string | null>(profileBirthday);
  const [seenBirthday, setSeenBirthday] = useState<string | null>(profileBirthday);
  // Setting state during render makes React render again before anything is painted. When the
  // query lands and null turns into "1990-05-01", both states take the new text; storing the seen
  // value is what ends the repetition.
  if (seenBirthday !== profileBirthday) {
    setSeenBirthday(profileBirthday);
    setBirthdayValue(profileBirthday);
  }

  const [settingBirthday, setSettingBirthday] = useState(false);
  // Set and tested synchronously, so a second call cannot slip in before the next render.
  const saving = useRef(false);

  const setBirthday = useCallback(
    async (value: string): Promise<boolean> => {
      if (!value || saving.current || normalizeBirthday(value) === normalizeBirthday(birthday)) return false;
      // Taken before the optimistic writes below, because this is the value the catch branch
      // restores. Those writes go straight into the cache rather than through
      // `optimisticResponse`, so Apollo does not undo them on failure.
      const previous = birthday;
      saving.current = true;
      setSettingBirthday(true);
      setBirthdayValue(value);
      patchCachedUserProfile(client.cache, { birthday: value });
      try {
        const result = await client.mutate({
          mutation: UPDATE_USER_PROFILE,
          variables: { userProfile: { birthday: value } },
          // Runs before `mutate` resolves. With a null reply it keeps the submitted value for a
          // moment; the throw below then leads to the rollback.
          update: (cache, { data: reply }) => {
            patchCachedUserProfile(cache, { birthday: reply?.updateUserProfile?.birthday ?? value });
          },
        });
        const updated = result.data?.updateUserProfile;
        if (!updated) throw new Error("updateUserProfile returned no profile");
        // The backend's text wins over the submitted one, so the hook and the cache end up with
        // the stored form.
        const saved = updated.birthday ?? value;
        setBirthdayValue(saved);
        patchCachedUserProfile(client.cache, { birthday: saved });
        return true;
      } catch {
        setBirthdayValue(previous);
        patchCachedUserProfile(client.cache, { birthday: previous });
        showToast?.("warning", ERROR_MESSAGES.business.genericOperationFailed);
        return false;
      } finally {
        saving.current = false;
        setSettingBirthday(false);
      }
    },
    [birthday, client, showToast],
  );

  // Drops the caller's arguments: `refetch` takes variables, and a click event passed straight
  // through would be read as such.
  const refetchProfile = useCallback(() => refetch(), [refetch]);

  return {
    profile,
    mobile: profile?.mobile ?? null,
    birthday,
    mainCardId: profile?.mainCardId,
    loading,
    error,
    refetch: refetchProfile,
    settingBirthday,
    setBirthday,
  };
}
