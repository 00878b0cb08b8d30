/*
 * Lets the user tick the groups one card belongs to and sends the changes together on save. Two id
 * sets carry the state: committed is what the backend is known to hold, draft is what the user has
 * ticked. Both start from the membership hook's ids, toggling touches only the draft, and any
 * difference between them makes the page ask before leaving. A save passes both sets to the hook;
 * success leaves the page, while failure updates committed and keeps the draft for another try.
 */
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { useBackHandler } from "../../ui/backHandlers";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { Content, Page } from "../../ui/page";
import { useToast } from "../../ui/useToast";
import styles from "./ContactCardGroupsPage.module.css";
import { DiscardChangesConfirm } from "./DiscardChangesConfirm";
import { BackHeader, GroupToggleItem } from "./GroupToggleItem";
import { isSameIdSet } from "./idSets";
import { useContactGroupMembership } from "./useContactGroupMembership";

export const GROUP_SAVE_FAILED_MESSAGE = "群組儲存失敗，請稍後再試";
/**
 * Stands in for both sets until they are started, so the page is not dirty then and back leaves
 * without asking.
 */
const EMPTY: ReadonlySet<string> = new Set();

/** Which groups hold one card, ticked and saved at once. */
export default function ContactCardGroupsPage() {
  const { cardId } = useParams();
  const navigate = useNavigate();
  const { allGroups, membershipGroups, memberIds, loading, isSaving, saveGroups } = useContactGroupMembership(
    { cardId, failureText: GROUP_SAVE_FAILED_MESSAGE },
  );
  const { showToast } = useToast({ position: "below-header" });
  const [sets, setSets] = useState<{ committed: ReadonlySet<string>; draft: ReadonlySet<string> } | null>(
    null,
  );
  const [discardOpen, setDiscardOpen] = useState(false);

  // The first render at which the card's groups are known starts both sets, once.
  if (sets === null && (membershipGroups.length > 0 || !loading)) {
    // Setting state during render makes React render again at once; the null check prevents a
    // loop. It also means later changes of memberIds do not overwrite the user's ticks.
    setSets({ committed: new Set(memberIds), draft: new Set(memberIds) });
  }
  const committed = sets?.committed ?? EMPTY;
  const draft = sets?.draft ?? EMPTY;
  // Compared by ids, not by a "touched" flag: with {a} committed, ticking b gives {a, b} and is
  // dirty, and unticking b makes it unchanged again.
  const dirty = !isSameIdSet(committed, draft);

  const leave = () => navigate(-1);
  const back = () => {
    if (dirty) setDiscardOpen(true);
    else leave();
  };
  // Goes through the same function as the header button, so the discard question is asked on
  // either way out.
  useBackHandler(true, back);

  const save = async () => {
    if (isSaving) return;
    // With nothing to write, save simply leaves.
    if (!cardId || !dirty) {
      leave();
      return;
    }
    const outcome = await saveGroups({ committedIds: committed, draftIds: draft });
    // Nothing follows for a user who left or a save that is already running.
    if (!outcome) return;
    if (outcome.ok) {
      leave();
      return;
    }
    // Part of the changes may have been written. If {a} was committed, {b, c} drafted and the
    // outcome reports {a, b}, the next save starts from {a, b} while the ticks stay {b, c}.
    setSets((current) => (current ? { ...current, committed: outcome.committedIds } : current));
    showToast("warning", GROUP_SAVE_FAILED_MESSAGE);
  };

  const toggle = (groupId: string) =>
    setSets((current) => {
      if (!current) return current;
      // A copy is changed because the old set still belongs to the previous state.
      const next = new Set(current.draft);
      if (next.has(groupId)) next.delete(groupId);
      else next.add(groupId);
      return { ...current, draft: next };
    });

  // Sections follow committed, not draft, so a row does not jump away when ticked. With {a}
  // committed and {b} drafted, a stays under joined unticked and b stays under available ticked.
  const joined = allGroups.filter((group) => committed.has(group.id));
  const available = allGroups.filter((group) => !committed.has(group.id));

  return (
    <Page className={styles.page}>
      <BackHeader
        title="群組"
        onBack={back}
        right={
          <HeaderActionPill disabled={isSaving} onClick={save}>
            儲存
          </HeaderActionPill>
        }
      />
      <Content noTopInset className={styles.content}>
        <section className={styles.section} aria-labelledby="joined-groups">
          <h2 id="joined-groups" className={styles.heading}>
            已加入群組 ({joined.length})
          </h2>
          {joined.length === 0 ? (
            <p className={styles.hint}>尚未加入任何群組</p>
          ) : (
            <ul className={styles.list}>
              {joined.map((group) => (
                <li key={group.id}>
                  <GroupToggleItem
                    group={group}
                    variant="joined"
                    ticked={draft.has(group.id)}
                    onToggle={toggle}
                  />
                </li>
              ))}
            </ul>
          )}
        </section>
        <section className={styles.section} aria-labelledby="available-groups">
          <h2 id="available-groups" className={styles.heading}>
            未加入群組 ({available.length})
          </h2>
          {available.length === 0 ? (
            <p className={styles.hint}>沒有其他群組</p>
          ) : (
            <ul className={styles.list}>
              {available.map((group) => (
                <li key={group.id}>
                  <GroupToggleItem
                    group={group}
                    variant="available"
                    ticked={draft.has(group.id)}
                    onToggle={toggle}
                  />
                </li>
              ))}
            </ul>
          )}
        </section>
      </Content>
      <DiscardChangesConfirm open={discardOpen} onDismiss={() => setDiscardOpen(false)} onConfirm={leave} />
    </Page>
  );
}
