// Creates a group or edits one: the card picker (select step) and the avatar, name and members
// (details step), from which the group is saved.

import { useCallback, useEffect, useId, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useAvatarEditor } from "../../card/form/useAvatarEditor";
import { useImageUpload } from "../../card/form/useImageUpload";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildGroupDetailPath, ROUTES } from "../../core/routes";
import { Avatar } from "../../ui/Avatar";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { AvatarCropDialog } from "../../ui/form/AvatarCropDialog";
import { ImageActionMenu } from "../../ui/form/ImageActionMenu";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { ChevronLeftIcon, CloseIcon, PlusIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { ToastView } from "../../ui/ToastView";
import { useToast } from "../../ui/useToast";
import { type ContactListItem, toContactListItem } from "../contactListItem";
import { GroupAvatar } from "../groups/GroupAvatar";
import {
  GROUP_NAME_MAX_LENGTH,
  type GroupSaveApplied,
  useCardGroups,
  useGroupCards,
  useGroupMutations,
} from "../groups/groupData";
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
import { CardPicker } from "./CardPicker";
import styles from "./GroupEditorPage.module.css";

const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;
/**
 * Passed as `onRequestDelete`, so a delete request from the avatar editor does nothing on this
 * page. Living at module level, it keeps one identity across renders.
 */
const ignoreDelete = () => {};

/**
 * Holds all state for both steps, so moving between the picker and the details keeps the name,
 * members and avatar. A create starts from the cards handed over by navigation; an edit first
 * loads the group and every page of its cards, copies them into the form once, and from then on
 * compares the form with that baseline to decide what is dirty and what a save must send.
 */
export function GroupEditorPage({ mode }: { mode: GroupEditorMode }) {
  const { groupId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const toast = useToast();
  const { showToast } = toast;

  // Read once, on the first render. Later changes to `location.state` don't touch the selection or
  // the return tab of an editor that is already open. Handed-over cards count only for a create;
  // an edit starts empty and takes its members from the loaded group.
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
  // The member ids the server is known to hold. The save sends the difference between these and
  // the current members, so this list may change only on load and after an applied save, never on
  // a toggle.
  const [initialIds, setInitialIds] = useState<string[]>([]);
  // A create has nothing to load and is ready at once. An edit stays false until the effect below
  // has filled the form, and until then saving is disabled.
  const [initialised, setInitialised] = useState(mode === "create");
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [nameTouched, setNameTouched] = useState(false);
  // The name and avatar last known to be stored, used for the dirty check and passed along with a
  // save. Stays null throughout a create.
  const [saved, setSaved] = useState<{ name: string; avatarUrl: string | null } | null>(null);
  const nameId = useId();

  const groupsQuery = useCardGroups();
  // Null means a create, a list that hasn't arrived, or an id that isn't in it. The render below
  // tells the last two apart by looking at the loading flag.
  const group =
    mode === "edit" ? (groupsQuery.groups.find((candidate) => candidate.id === groupId) ?? null) : null;
  // Gives the hook null instead of an id for a create, and also when the route carries no group
  // id.
  const groupCards = useGroupCards(mode === "edit" ? groupId || null : null);
  const mutations = useGroupMutations({ groups: groupsQuery.groups });
  const uploader = useImageUpload(showToast);
  const avatarEditor = useAvatarEditor(uploader, { onRequestDelete: ignoreDelete });
  // The uploader's preview is the only copy of the avatar. The stored picture is written into it
  // on load, so a loaded and a newly uploaded picture are read from the same place.
  const avatar = uploader.previewUrl;

  // Edit mode loads every page of the group first, so that every member can be seen and removed.
  const cardsFailed = groupCards.error || groupCards.isLoadMoreError;
  // Has no dependency list and so runs after every render; the guards below are what keep it from
  // asking for pages without end.
  useEffect(() => {
    if (mode !== "edit" || initialised) return;
    // Asks for a page only when there is one and nothing is in flight. A failure stops the chain
    // too, otherwise each render would repeat the failing request; the retry button starts it
    // again.
    if (!groupCards.hasMore || groupCards.isLoading || groupCards.isLoadingMore || cardsFailed) return;
    groupCards.loadMore();
  });
  // All four conditions are needed: with only `hasMore` checked, a query that is still loading or
  // has failed could pass for a complete group, and the form would be filled with some of the
  // members.
  const allCardsLoaded =
    !groupCards.isLoading && !groupCards.isLoadingMore && !groupCards.hasMore && !cardsFailed;
  const { setPreviewUrl } = uploader;
  useEffect(() => {
    // Runs the fill a single time. Without the `initialised` check, a later refetch of the group
    // or its cards would overwrite what the user has typed or toggled.
    if (mode !== "edit" || initialised || !group || !allCardsLoaded) return;
    // Items without a card id are dropped, because the id is the key for toggling, rendering and
    // comparing members.
    const loaded = groupCards.rawItems.filter((item) => item.cardModel?.id).map(toContactListItem);
    setName(group.name);
    setSaved({ name: group.name, avatarUrl: group.avatarUrl ?? null });
    setPreviewUrl(group.avatarUrl ?? null);
    setMembers(loaded);
    // Taken from the same list as `members`, so an edit that has just loaded has no member
    // changes.
    setInitialIds(loaded.map((card) => card.id));
    setInitialised(true);
  }, [mode, initialised, group, allCardsLoaded, groupCards.rawItems, setPreviewUrl]);

  const memberIds = members.map((card) => card.id);
  // An edit counts as unchanged until it is loaded, so leaving from the loading or retry view asks
  // nothing.
  const dirty =
    (mode === "create" || initialised) &&
    isGroupEditorDirty(mode, { name, avatar, memberIds, initialIds }, saved);
  const tooLong = name.length > GROUP_NAME_MAX_LENGTH;

  // Adds the card or takes it out, matched by id because the picker and the loaded group build
  // separate objects for the same card. From members a and b, toggling a leaves b; toggling a
  // again gives b, a, since additions go to the end. The functional update works on the latest
  // list, which lets the callback keep one identity.
  const toggleMember = useCallback((card: ContactListItem) => {
    setMembers((current) =>
      current.some((member) => member.id === card.id)
        ? current.filter((member) => member.id !== card.id)
        : [...current, card],
    );
  }, []);

  // Both ways out replace the history entry, so going back doesn't reopen the editor. An edit
  // returns to its group; a create returns to the card box on the tab it came from, or on "groups"
  // when none was handed over.
  const leave = () => {
    if (mode === "edit") navigate(buildGroupDetailPath(groupId), { replace: true });
    else navigate(ROUTES.CARD_BOX, { replace: true, state: { primaryTab: arrival.returnTab ?? "groups" } });
  };
  const requestLeave = () => {
    if (dirty) setLeaveOpen(true);
    else leave();
  };

  // In an edit the picker is a side trip from the details, so closing it only goes back there and
  // keeps the toggles. In a create, closing it means leaving the editor, with the confirm if
  // something changed.
  const closePicker = () => {
    if (mode === "edit") setStep("details");
    else requestLeave();
  };
  // The back key does the same as the visible button of the current step. The handler is off while
  // the leave dialog is open, so a press can't request leaving a second time.
  useBackHandler(!leaveOpen, step === "select" ? closePicker : requestLeave);

  // After every answer the baseline is what the server now holds, so that a retry after a partial
  // failure sends only what is still missing.
  const rebase = (applied: GroupSaveApplied, sentName: string, sentAvatar: string | null) => {
    // `renamed` moves name and avatar together. The name is stored trimmed, and both values are
    // those that were sent, not what the form may hold by now.
    if (applied.renamed) setSaved({ name: sentName.trim(), avatarUrl: sentAvatar });
    const removed = new Set(applied.removed);
    // With a, b, c as baseline, b removed and d added, the result is a, c, d. The filter on
    // `added` keeps an id that is already in the baseline from appearing twice.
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
      // `saveDisabled` is declared further down, which works because this callback runs on a
      // click, after the render has assigned it. The check covers calls that don't come through
      // the disabled button.
      if (saveDisabled) return;
      try {
        if (mode === "create") {
          const result = await wait(mutations.createGroup(name, memberIds, avatar));
          // A refused name is an ordinary result, not an exception: the editor stays open with its
          // input so that the name can be changed and saved again.
          if (!result.ok) {
            nameRefusal(result.nameError);
            return;
          }
          // The group exists at this point even if adding its members failed, so the page moves on
          // to it and reports the partial result. Only an explicit `false` in `membersAdded` picks
          // that message; an undefined value counts as success.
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
        // Worked out from the current baseline on each run, so after a partial failure the ids
        // that `rebase` has recorded are no longer in the difference.
        const { toAdd, toRemove } = groupMemberChanges(initialIds, memberIds);
        // Fixed before the request, so that `rebase` records exactly the values that went out.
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
        // Not awaited: the page leaves at once while the group list refreshes.
        void groupsQuery.refetch();
        navigate(buildGroupDetailPath(groupId), { replace: true, state: { toast: "群組已更新" } });
      } catch {
        showToast("warning", SAVE_FAILED);
        // Part of the save may have gone through, so both queries are read again. The form keeps
        // the user's input, since the fill effect no longer runs once `initialised` is set.
        void groupsQuery.refetch();
        groupCards.refetch();
      }
    },
    { holdBack: mode === "create", lateFailureText: SAVE_FAILED },
  );
  const saving = save.busy;

  // The last condition matters for an edit: before the load is done the form is empty, and a save
  // would compare against an empty baseline.
  const saveDisabled =
    isGroupSaveDisabled({
      mode,
      name,
      memberCount: members.length,
      uploading: uploader.isUploading,
      saving,
    }) || !initialised;

  const title = mode === "edit" ? "編輯群組" : "建立群組";
  // While this is true the details show one of four views, tested in order: card failure, group
  // list failure, group not found, loading. Not found comes after the loading check, as a list
  // still on its way has no match either.
  const waitingForGroup = mode === "edit" && !initialised;

  // Built on each render but placed in the page only when the step isn't "select".
  const details = (
    <>
      <PageHeader
        left={
          <HeaderActionButton aria-label="返回" onClick={requestLeave} disabled={saving && mode === "create"}>
            <ChevronLeftIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title={title}
        right={
          <HeaderActionPill disabled={saveDisabled} onClick={() => void save.run()}>
            儲存
          </HeaderActionPill>
        }
      />
      <main className={styles.content}>
        {waitingForGroup ? (
          cardsFailed ? (
            <RetryView onRetry={groupCards.retry} />
          ) : groupsQuery.error ? (
            <RetryView onRetry={() => void groupsQuery.refetch()} />
          ) : !groupsQuery.loading && !group ? (
            <p className={styles.notFound}>找不到這個群組</p>
          ) : (
            <div className={styles.center}>
              <Spinner label={null} />
              <span>載入中</span>
            </div>
          )
        ) : (
          <>
            <div className={styles.avatarRow}>
              <button
                type="button"
                className={styles.avatarButton}
                aria-label="上傳群組頭像"
                disabled={uploader.isUploading}
                onClick={avatarEditor.openMenu}
              >
                {avatar ? (
                  <Avatar imageUrl={avatar} size={80} borderRadius={16} />
                ) : (
                  <GroupAvatar size={80} radius={16} />
                )}
              </button>
              {uploader.isUploading && <span className={styles.uploading}>上傳中</span>}
            </div>
            <div className={styles.field}>
              <div className={styles.fieldHead}>
                <label htmlFor={nameId} className={styles.label}>
                  群組名稱
                </label>
                <span className={tooLong ? `${styles.counter} ${styles.counterError}` : styles.counter}>
                  {name.length}/{GROUP_NAME_MAX_LENGTH}
                </span>
              </div>
              <input
                id={nameId}
                className={styles.input}
                value={name}
                placeholder="請輸入群組名稱"
                aria-invalid={tooLong || (nameTouched && name.trim() === "")}
                onChange={(event) => setName(event.target.value)}
                onBlur={() => setNameTouched(true)}
              />
            </div>
            <ul className={styles.grid} aria-label="群組成員">
              {members.map((card) => (
                <li key={card.id} className={styles.member}>
                  <span className={styles.memberAvatar}>
                    <Avatar
                      imageUrl={card.avatarUrl}
                      fallbackText={card.name}
                      useLetterFallback
                      keepLetterCase
                      size={60}
                      borderRadius={12}
                    />
                    <button
                      type="button"
                      className={styles.remove}
                      aria-label={`移除 ${card.name}`}
                      onClick={() => toggleMember(card)}
                    >
                      <CloseIcon size={10} />
                    </button>
                  </span>
                  <span className={styles.memberName}>{card.name}</span>
                </li>
              ))}
              <li className={styles.member}>
                <button
                  type="button"
                  className={styles.add}
                  aria-label="新增成員"
                  onClick={() => setStep("select")}
                >
                  <PlusIcon size={24} />
                </button>
                <span className={styles.memberName} aria-hidden="true">
                  新增成員
                </span>
              </li>
            </ul>
          </>
        )}
      </main>
      <ImageActionMenu
        open={avatarEditor.menuOpen}
        showImageActions={false}
        hasImage={avatar !== null}
        onView={avatarEditor.openZoom}
        onCamera={avatarEditor.startCamera}
        onGallery={avatarEditor.startGallery}
        onDelete={avatarEditor.requestDelete}
        onClose={avatarEditor.closeMenu}
      />
      <AvatarCropDialog
        open={avatarEditor.cropOpen}
        sourceImage={avatarEditor.cropSource}
        onCancel={avatarEditor.cancelCrop}
        onConfirm={avatarEditor.confirmCrop}
      />
    </>
  );

  return (
    <Page>
      {step === "select" ? (
        <CardPicker
          selectedIds={memberIds}
          selectedCards={members}
          onClose={closePicker}
          onNext={() => setStep("details")}
          onToggleCard={toggleMember}
          allowNextWhenEmpty={mode === "edit"}
          closeLabel={mode === "edit" ? "返回編輯群組" : "取消建立群組"}
          title={title}
        />
      ) : (
        details
      )}
      <ConfirmDialog
        open={leaveOpen}
        icon={<ChevronLeftIcon size={28} />}
        title="取消建立群組？"
        description="尚未儲存的內容將不會保留，確定要離開嗎？"
        confirmLabel="刪除"
        onCancel={() => setLeaveOpen(false)}
        onConfirm={() => {
          // Closes the dialog before navigating, which also turns the page's own back handler on
          // again.
          setLeaveOpen(false);
          leave();
        }}
      />
      <ToastView toast={toast.toast} />
    </Page>
  );
}

export default GroupEditorPage;
