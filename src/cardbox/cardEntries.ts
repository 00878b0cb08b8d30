// One collected card has up to four entries in the cache (its item in the digital, contact and group
// lists, and its detail) over one or two card models. A change to the card goes through here, so
// every entry, and with it every list and page that shows the card, tells the same thing.

import type { ApolloCache, ApolloClient } from "@apollo/client";
import type { Modifiers } from "@apollo/client/cache";
import { CARD_ITEM_TYPES, cardItemCacheId } from "../graphql/cache";
import type { CardNote } from "../graphql/shapes";
import { dropFromHeldLists } from "../ui/paging/heldLists";

export type NoteChange =
  { add: string; time: string } | { update: number; text: string; time: string } | { remove: number };

export interface CardChange {
  /** The card's whole category list. */
  categories?: readonly string[];
  /** One note added at the end, rewritten or taken out by its index, as the backend does. */
  note?: NoteChange;
  /** Fields of the card model (contact fields). */
  fields?: Readonly<Record<string, unknown>>;
  /** Groups the card joined or left. */
  groups?: { added?: readonly string[]; removed?: readonly string[] };
  /** The card left the card box. */
  removed?: true;
}

const CARD_MODEL_TYPES = ["CardModel", "ManualCardModel"] as const;

function nextNotes(current: unknown, change: NoteChange): unknown {
  const notes = Array.isArray(current) ? [...(current as CardNote[])] : [];
  if ("add" in change) {
    notes.push({
      __typename: "CardNote",
      note: change.add,
      title: null,
      updateTime: change.time,
    } as CardNote);
  } else if ("update" in change) {
    const note = notes[change.update];
    if (note) notes[change.update] = { ...note, note: change.text, updateTime: change.time };
  } else if (change.remove >= 0 && change.remove < notes.length) {
    notes.splice(change.remove, 1);
  }
  return notes;
}

/** The arguments of a root field as the cache names it, e.g. `getGroupNamesByCard({"cardId":"c1"})`. */
function argsOf(storeFieldName: string, fieldName: string): Record<string, unknown> {
  const text = storeFieldName.slice(fieldName.length);
  if (!text.startsWith("(") || !text.endsWith(")")) return {};
  try {
    return JSON.parse(text.slice(1, -1)) as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** Writes the change into the given cache (the root store, or an optimistic layer's view of it). */
export function applyCardChange(cache: ApolloCache, cardId: string, change: CardChange): void {
  if (!cardId) return;
  const itemFields: Modifiers = {};
  if (change.categories) {
    const categories = [...change.categories];
    itemFields.category = () => categories;
  }
  if (change.note) {
    const note = change.note;
    itemFields.note = (current: unknown) => nextNotes(current, note) as never;
  }
  for (const type of CARD_ITEM_TYPES) {
    const id = cardItemCacheId(type, cardId);
    if (change.removed) cache.evict({ id });
    else if (Object.keys(itemFields).length > 0) cache.modify({ id, fields: itemFields });
  }
  if (change.fields && !change.removed) {
    const modelFields: Modifiers = {};
    for (const [name, value] of Object.entries(change.fields)) modelFields[name] = () => value as never;
    for (const type of CARD_MODEL_TYPES) cache.modify({ id: `${type}:${cardId}`, fields: modelFields });
  }
  const groups = new Set([...(change.groups?.added ?? []), ...(change.groups?.removed ?? [])]);
  if (groups.size > 0 || change.removed) {
    // The card's group names and the cached pages of the groups it joined or left are read again.
    cache.modify({
      id: "ROOT_QUERY",
      fields: {
        getGroupNamesByCard: (value, { storeFieldName, fieldName, DELETE }) =>
          argsOf(storeFieldName, fieldName).cardId === cardId ? DELETE : value,
        searchCardsByGroup: (value, { storeFieldName, fieldName, DELETE }) =>
          groups.has(String(argsOf(storeFieldName, fieldName).groupId)) ? DELETE : value,
      },
    });
  }
}

/** Takes the change to every list the app holds (mounted or kept for the next visit). */
function applyToHeldLists(cardId: string, change: CardChange): void {
  if (change.removed) {
    dropFromHeldLists(cardId);
    return;
  }
  const left = change.groups?.removed ?? [];
  if (left.length === 0) return;
  dropFromHeldLists(
    cardId,
    (list) => list.listName === "SearchCardsByGroup" && left.some((id) => list.resetKey.startsWith(`${id}:`)),
  );
}

let layerCount = 0;

/**
 * Sends a change to one card and writes it to every entry of that card: at once as an optimistic
 * layer, and into the store only when `send` succeeds. A failure only drops the layer, so an answer
 * that landed meanwhile stays as the server gave it. Removals and group changes reach the held lists
 * once the server has confirmed them.
 */
export async function writeCardChange<T>(
  client: ApolloClient,
  cardId: string,
  change: CardChange,
  send: () => Promise<T>,
): Promise<T> {
  const layer = `card-change:${cardId}:${++layerCount}`;
  const optimistic = !change.removed && !change.groups;
  if (optimistic) {
    client.cache.recordOptimisticTransaction((cache) => applyCardChange(cache, cardId, change), layer);
  }
  let result: T;
  try {
    result = await send();
  } catch (error) {
    if (optimistic) client.cache.removeOptimistic(layer);
    throw error;
  }
  client.cache.batch({
    update: (cache) => applyCardChange(cache, cardId, change),
    optimistic: false,
    removeOptimistic: optimistic ? layer : undefined,
  });
  applyToHeldLists(cardId, change);
  return result;
}

/** Writes a change the server has already confirmed (several requests made it, for instance). */
export function writeConfirmedCardChange(client: ApolloClient, cardId: string, change: CardChange): void {
  client.cache.batch({ update: (cache) => applyCardChange(cache, cardId, change), optimistic: false });
  applyToHeldLists(cardId, change);
}
