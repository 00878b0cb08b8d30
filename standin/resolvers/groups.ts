// Card groups of the signed-in user: each account sees and changes only its own groups, and a group
// holds only cards that are in its owner's card box.
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError, notFound } from "../errors.ts";
import { nextId, nowText, type State, type StoredGroup } from "../state.ts";
import {
  collectionOf,
  inCardBox,
  liveCard,
  matchesKey,
  newestFirst,
  ownManualCard,
  pageInput,
  pageOf,
  record,
  text,
} from "./cards.ts";
import { digitalItem, manualItem } from "./collect.ts";

export const CARD_ALREADY_IN_GROUP = "名片已在此群組中";
/**
 * Compared with the string's length after trimming. That length counts UTF-16 units, so a
 * character outside the basic plane, such as most emoji, uses up two.
 */
const GROUP_NAME_MAX_LENGTH = 20;

/**
 * An unknown group and another user's group give the same error, so the caller can't learn which
 * ids exist. The result is the stored object itself, not a copy: whatever a resolver assigns to it
 * changes the state at once.
 */
function ownGroup(ctx: RequestContext, groupId: unknown): StoredGroup {
  const account = requireAccount(ctx);
  const group = ctx.state.groups.get(text(groupId));
  if (!group || group.ownerId !== account.id) throw businessError("無此群組");
  return group;
}

function ownGroups(state: State, accountId: string): StoredGroup[] {
  return [...state.groups.values()].filter((group) => group.ownerId === accountId);
}

/** The group's members that are still in its owner's card box, as group list items. */
function memberItems(state: State, group: StoredGroup) {
  // Ids that no longer resolve are skipped, not removed from cardIds, so a card that returns to
  // the box shows up in its old place. An id is tried as a collected digital card first and then
  // as the owner's manual card.
  const items = [];
  for (const cardId of group.cardIds) {
    const collection = collectionOf(state, group.ownerId, cardId);
    const card = collection ? liveCard(state, cardId) : null;
    if (collection && card) {
      items.push(digitalItem(state, group.ownerId, { collection, card }));
      continue;
    }
    const manual = ownManualCard(state, group.ownerId, cardId);
    if (manual) items.push(manualItem(state, group.ownerId, manual));
  }
  return items;
}

/**
 * cardCount is derived on each call, so it can't drift from what memberItems lists. The copy is
 * shallow: cardIds is still the stored array and must not be changed through the view.
 */
function groupView(state: State, group: StoredGroup) {
  return { ...group, cardCount: memberItems(state, group).length };
}

/** A trimmed name that is not blank, not too long and unique among the owner's other groups. */
function checkedName(state: State, group: { ownerId: string; id?: string }, value: unknown): string {
  const name = text(value).trim();
  if (!name) throw businessError("請輸入群組名稱");
  if (name.length > GROUP_NAME_MAX_LENGTH) throw businessError("群組名稱不得超過20字");
  // On create there is no id, so each group of the owner is compared; on rename the group's own id
  // is skipped. The match is exact and made after trimming, so "  客戶 " clashes with "客戶".
  const taken = ownGroups(state, group.ownerId).some((other) => other.id !== group.id && other.name === name);
  if (taken) throw businessError("群組名稱已存在");
  return name;
}

function touch(group: StoredGroup): void {
  group.updateTime = nowText();
}

/**
 * Each resolver calls requireAccount, directly or through ownGroup, before it reads or changes a
 * group. A new one has to do the same, since nothing here checks the account for it.
 */
export const groupsResolvers = {
  getCardGroups: (args, ctx) => {
    const account = requireAccount(ctx);
    const groups = ownGroups(ctx.state, account.id).filter((group) => matchesKey(args.key, group.name));
    const newest = newestFirst(groups, (group) => group.createTime);
    // Splitting the sorted list keeps the newest-first order within both halves.
    return [...newest.filter((group) => group.isPinned), ...newest.filter((group) => !group.isPinned)].map(
      (group) => groupView(ctx.state, group),
    );
  },

  searchCardsByGroup: (args, ctx) => {
    const group = ownGroup(ctx, args.groupId);
    const input = record(args.input);
    const items = memberItems(ctx.state, group).filter((item) => {
      // The key is matched against the card as built for the list item, not against the stored
      // card. Filtering comes before paging, so pages are cut from the matches only.
      const card = item.cardModel as Record<string, unknown>;
      return matchesKey(input.key, card.name, card.title, card.company, card.phone, card.email);
    });
    return pageOf(items, pageInput(input));
  },

  getGroupNamesByCard: (args, ctx) => {
    const account = requireAccount(ctx);
    const cardId = text(args.cardId);
    if (!inCardBox(ctx.state, account.id, cardId)) throw notFound();
    return ownGroups(ctx.state, account.id)
      .filter((group) => group.cardIds.includes(cardId))
      .map((group) => groupView(ctx.state, group));
  },

  createCardGroup: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const time = nowText();
    // A refused name throws while this object is being built, so the group is stored only after
    // checkedName has passed.
    const group: StoredGroup = {
      id: nextId(ctx.state, "group"),
      ownerId: account.id,
      name: checkedName(ctx.state, { ownerId: account.id }, input.name),
      avatarUrl: typeof input.avatarUrl === "string" ? input.avatarUrl : null,
      createTime: time,
      updateTime: time,
      isPinned: false,
      cardIds: [],
    };
    ctx.state.groups.set(group.id, group);
    return groupView(ctx.state, group);
  },

  renameCardGroup: (args, ctx) => {
    const input = record(args.input);
    const group = ownGroup(ctx, input.groupId);
    // An absent key leaves its field alone, while an avatarUrl that is present but not a string
    // clears it to null. The name is checked first, so a refused name leaves the avatar unchanged
    // too.
    if (Object.hasOwn(input, "name")) group.name = checkedName(ctx.state, group, input.name);
    if (Object.hasOwn(input, "avatarUrl"))
      group.avatarUrl = typeof input.avatarUrl === "string" ? input.avatarUrl : null;
    touch(group);
    return true;
  },

  deleteCardGroup: (args, ctx) => {
    const group = ownGroup(ctx, args.groupId);
    ctx.state.groups.delete(group.id);
    return true;
  },

  addCardToGroup: (args, ctx) => {
    const account = requireAccount(ctx);
    // This pass only checks and collects; an input that isn't an array becomes an empty list, and
    // the call then answers true without changes.
    const pairs = (Array.isArray(args.inputs) ? args.inputs : []).map((pair) => {
      const { cardId, groupId } = record(pair);
      const group = ownGroup(ctx, groupId);
      if (!inCardBox(ctx.state, account.id, text(cardId))) throw notFound();
      if (group.cardIds.includes(text(cardId))) throw businessError(CARD_ALREADY_IN_GROUP);
      return { group, cardId: text(cardId) };
    });
    // Checked as a whole first: one refused pair changes nothing.
    for (const { group, cardId } of pairs) {
      // The same pair given twice in one call passes the check above both times, because nothing
      // has been added yet. Looking again here keeps the id from being stored twice.
      if (!group.cardIds.includes(cardId)) group.cardIds.push(cardId);
      touch(group);
    }
    return true;
  },

  removeCardFromGroup: (args, ctx) => {
    const input = record(args.input);
    const group = ownGroup(ctx, input.groupId);
    const cardId = text(input.cardId);
    // Membership is read from cardIds and not from the card box, so a card that has left the box
    // can still be taken out of its group.
    if (!group.cardIds.includes(cardId)) throw businessError("名片不在此群組中");
    group.cardIds = group.cardIds.filter((id) => id !== cardId);
    touch(group);
    return true;
  },

  toggleCardGroupPin: (args, ctx) => {
    const group = ownGroup(ctx, args.groupId);
    // A repeated call undoes the first one, so a caller must not resend it blindly. The list sorts
    // by createTime, so the new updateTime doesn't move the group.
    group.isPinned = !group.isPinned;
    touch(group);
    return groupView(ctx.state, group);
  },
} satisfies Resolvers;
