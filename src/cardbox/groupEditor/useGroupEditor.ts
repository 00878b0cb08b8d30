// The state of the group editor: what it was opened with, the step, the name and members, the
// avatar upload, the way out (with a confirm once something changed) and the save.

import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useAvatarEditor } from "../../card/form/useAvatarEditor";
import { useImageUpload } from "../../card/form/useImageUpload";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildGroupDetailPath, ROUTES } from "../../core/routes";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import type { ToastSlot } from "../../ui/useToast";
import { type ContactListItem, toContactListItem } from "../contactListItem";
import {
  type GroupEditorMode,
  type GroupEditorStep,
  groupMemberChanges,
  initialEditorStep,
  isGroupEditorDirty,
  isGroupSaveDisabled,
  readReturnTab,
  readSelectedCards,
} from "../groups/groupPageRules";
import { useCardGroups } from "../groups/useCardGroups";
import { useGroupCards, useLoadEveryPage } from "../groups/useGroupCards";
import { type GroupSaveApplied, useGroupMutations } from "../groups/useGroupMutations";

const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;
const ignoreDelete = () => {};

/** What the details step shows while an edited group is not loaded yet. */
export type GroupEditorWait =
  { state: "ready" } | { state: "loading" | "not-found" } | { state: "failed"; retry: () => void };

/**
 * Serves both modes. A create is ready at once with the cards handed over by navigation. An edit
 * waits for the group and all its cards, copies them into the form once, and keeps a baseline
 * (`saved` and `initialIds`) against which changes are detected and saves are computed. The caller
 * supplies `showToast` and renders from the returned groups of state and actions.
 */
export function useGroupEditor(mode: GroupEditorMode, showToast: ToastSlot["showToast"]) {
  const { groupId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();

  // The lazy initialiser reads the navigation state only on the first render, so the editor keeps
  // its starting point even if `location.state` changes.
  const [arrival] = useState(() => {
    const state = readNavigationState(location.state);
    return {
      selectedCards: mode === "create" ? readSelectedCards(state.selectedCards) : [],
      startAtDetails: state.startAtDetails,
      returnTab: readReturnTab(state.returnTab),
    };
  });
  const [step, setStep] = useState<GroupEditorStep>(() => initialEditorStep(mode, arrival.startAtDetails));
  const [name, setName] = useState("");
  const [members, setMembers] = useState<ContactListItem[]>(arrival.selectedCards);
  // What the server is known to hold, not what the user sees. Toggling a member must leave it
  // alone, or the save would find no difference to send.
  const [initialIds, setInitialIds] = useState<string[]>([]);
  const [initialised, setInitialised] = useState(mode === "create");
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [nameTouched, setNameTouched] = useState(false);
  const [saved, setSaved] = useState<{ name: string; avatarUrl: string | null } | null>(null);

  const groupsQuery = useCardGroups();
  // Null in a create, before the list has loaded, and for an unknown id; `wait` below separates
  // these cases.
  const group =
    mode === "edit" ? (groupsQuery.groups.find((candidate) => candidate.id === groupId) ?? null) : null;
  const groupCards = useGroupCards(mode === "edit" ? groupId || null : null);
  const mutations = useGroupMutations({ groups: groupsQuery.groups });
  const uploader = useImageUpload(showToast);
  const avatarEditor = useAvatarEditor(uploader, { onRequestDelete: ignoreDelete });
  const avatar = uploader.previewUrl;

  // Edit mode loads every page of the group first, so that every member can be seen and removed.
  const cardsFailed = groupCards.error || groupCards.isLoadMoreError;
  // Page loading ends once the form is filled, and isn't requested while the card query itself is
  // in error.
  useLoadEveryPage(groupCards, mode === "edit" && !initialised && !groupCards.error);
  // A complete list is required before the form is filled: a missing page would leave out members
  // that could then be neither seen nor removed.
  const allCardsLoaded =
    !groupCards.isLoading && !groupCards.isLoadingMore && !groupCards.hasMore && !cardsFailed;
  const { setPreviewUrl } = uploader;
  useEffect(() => {
    // `initialised` makes this a one-time copy, so later refetches can't replace the user's edits.
    if (mode !== "edit" || initialised || !group || !allCardsLoaded) return;
    // The card id identifies a member everywhere in the editor, so items without one are skipped.
    const loaded = groupCards.rawItems.filter((item) => item.cardModel?.id).map(toContactListItem);
    setName(group.name);
    setSaved({ name: group.name, avatarUrl: group.avatarUrl ?? null });
    // The avatar has no state of its own here; it is read from the uploader's preview, which
    // therefore has to receive the stored picture.
    setPreviewUrl(group.avatarUrl ?? null);
    setMembers(loaded);
    setInitialIds(loaded.map((card) => card.id));
    setInitialised(true);
  }, [mode, initialised, group, allCardsLoaded, groupCards.rawItems, setPreviewUrl]);

  const memberIds = members.map((card) => card.id);
  // Before an edit is loaded nothing counts as changed, so the user can leave the waiting view
  // without a confirm.
  const dirty =
    (mode === "create" || initialised) &&
    isGroupEditorDirty(mode, { name, avatar, memberIds, initialIds }, saved);

  // Cards are compared by id, not by object. A card that is removed and then added again moves to
  // the end of the list.
  const toggleMember = useCallback((card: ContactListItem) => {
    setMembers((current) =>
      current.some((member) => member.id === card.id)
        ? current.filter((member) => member.id !== card.id)
        : [...current, card],
    );
  }, []);

  const leave = () => {
    // Replaces the history entry so that going back doesn't land in the editor again.
    if (mode === "edit") navigate(buildGroupDetailPath(groupId), { replace: true });
    else navigate(ROUTES.CARD_BOX, { replace: true, state: { primaryTab: arrival.returnTab ?? "groups" } });
  };
  const requestLeave = () => {
    if (dirty) setLeaveOpen(true);
    else leave();
  };

  // Closing the picker leaves the editor only in a create; in an edit it returns to the details
  // with the toggles kept.
  const closePicker = () => {
    if (mode === "edit") setStep("details");
    else requestLeave();
  };
  // Switched off while the confirm is open, and otherwise matched to the step on screen.
  useBackHandler(!leaveOpen, step === "select" ? closePicker : requestLeave);

  // After every answer the baseline is what the server now holds, so that a retry after a partial
  // failure sends only what is still missing.
  const rebase = (applied: GroupSaveApplied, sentName: string, sentAvatar: string | null) => {
    // One flag covers name and avatar. The trimmed name becomes the baseline, with the avatar that
    // was sent along with it.
    if (applied.renamed) setSaved({ name: sentName.trim(), avatarUrl: sentAvatar });
    const removed = new Set(applied.removed);
    // From baseline a, b with a removed and c added, this gives b, c. Added ids already in the
    // list aren't repeated.
    setInitialIds((ids) => {
      const kept = ids.filter((id) => !removed.has(id));
      return [...kept, ...applied.added.filter((id) => !kept.includes(id))];
    });
  };

  const nameRefusal = (nameError: string) =>
    showToast("warning", nameError === "duplicate" ? "群組名稱已存在，請重新命名" : "請檢查群組名稱");

  // A create holds the back key until its answer: the group must not be made behind the user's back.
  const save = useAsyncAction(
    async ({ wait }) => {
      // Reads a constant declared below; that is fine because the action runs from a click, after
      // the render is complete.
      if (saveDisabled) return;
      try {
        if (mode === "create") {
          const result = await wait(mutations.createGroup(name, memberIds, avatar));
          // A refused name comes back as a result, so the form stays open for another try.
          if (!result.ok) {
            nameRefusal(result.nameError);
            return;
          }
          // Reached even when the members couldn't be added, since the group itself was made; the
          // toast then points the user to the edit page.
          navigate(buildGroupDetailPath(result.id ?? ""), {
            replace: true,
            state: {
              toast:
                result.membersAdded === false ? "群組已建立，但成員加入失敗，請由編輯頁重試" : "群組已建立",
              returnTab: arrival.returnTab,
            },
          });
          return;
        }
        // A retry after a partial failure gets a smaller difference here, because `rebase` has
        // moved the baseline by what was already applied.
        const { toAdd, toRemove } = groupMemberChanges(initialIds, memberIds);
        const sentName = name;
        const sentAvatar = avatar;
        const result = await wait(
          mutations.saveMembers(groupId, {
            name: sentName,
            avatarUrl: sentAvatar,
            toAdd,
            toRemove,
            ...(saved ? { saved } : {}),
            onApplied: (applied) => rebase(applied, sentName, sentAvatar),
          }),
        );
        if (!result.ok) {
          nameRefusal(result.nameError);
          return;
        }
        void groupsQuery.refetch();
        navigate(buildGroupDetailPath(groupId), { replace: true, state: { toast: "群組已更新" } });
      } catch {
        // The form is left as it is and only the queries are refreshed; with `initialised` set,
        // their new data doesn't flow back into the fields.
        showToast("warning", SAVE_FAILED);
        void groupsQuery.refetch();
        groupCards.refetch();
      }
    },
    { holdBack: mode === "create", lateFailureText: SAVE_FAILED },
  );
  const saving = save.busy;

  // An edit that isn't loaded can't be saved: its empty form would be compared with an empty
  // baseline.
  const saveDisabled =
    isGroupSaveDisabled({
      mode,
      name,
      memberCount: members.length,
      uploading: uploader.isUploading,
      saving,
    }) || !initialised;

  // The order decides what is shown. Failures come first, each with the retry of the query that
  // failed. "not-found" needs a finished group list, and anything else is loading, including a
  // group that is found while its cards are still arriving.
  const wait: GroupEditorWait =
    mode !== "edit" || initialised
      ? { state: "ready" }
      : cardsFailed
        ? { state: "failed", retry: groupCards.retry }
        : groupsQuery.error
          ? { state: "failed", retry: () => void groupsQuery.refetch() }
          : !groupsQuery.loading && !group
            ? { state: "not-found" }
            : { state: "loading" };

  // The raw setters for the step and the dialog stay inside; callers get named actions, so a step
  // change or a leave can't skip the rules above.
  return {
    step: { current: step, select: () => setStep("select"), details: () => setStep("details"), closePicker },
    form: {
      name,
      setName,
      nameTouched,
      touchName: () => setNameTouched(true),
      members,
      memberIds,
      toggleMember,
      avatar,
      uploader,
      avatarEditor,
    },
    wait,
    leave: {
      request: requestLeave,
      confirmOpen: leaveOpen,
      cancel: () => setLeaveOpen(false),
      confirm: () => {
        // The dialog is closed first, then the editor is left without another dirty check, as the
        // user has just confirmed.
        setLeaveOpen(false);
        leave();
      },
    },
    save: { run: () => void save.run(), saving, disabled: saveDisabled },
  };
}

export type GroupEditorState = ReturnType<typeof useGroupEditor>;
