// Answers as the backend sends them, for fixtures: every field a document selects is present (null
// unless the fixture sets it), and the fields a fixture sets are typed by the generated result types,
// so a fixture that names a field the document does not select, or gives it the wrong type, fails to
// compile.
import type { TypedDocumentNode } from "@apollo/client";
import { type DocumentNode, Kind, type SelectionSetNode } from "graphql";
import {
  GET_CARD_DETAIL,
  GET_MANUAL_CARD_DETAIL,
  SEARCH_COLLECTED_CARDS,
} from "../graphql/documents/collect";
import { GET_NOTIFICATIONS } from "../graphql/documents/notifications";
import { RequestNotificationPageFieldsFragmentDoc } from "../graphql/documents/notifications.generated";
import { CARD_FIELDS, CARD_MANUAL_FIELDS } from "../graphql/fragments";
import type {
  CardDetail,
  CardModel,
  CardNote,
  CollectedCardItem,
  ManualCardModel,
  ManualCollectedCardItem,
  NotificationItem,
  RequestNotificationItem,
  WithCard,
} from "../graphql/shapes";

function selectionAt(document: DocumentNode, path: readonly string[]): SelectionSetNode {
  const definition = document.definitions[0];
  if (!definition || !("selectionSet" in definition) || !definition.selectionSet) {
    throw new Error("the document has no selection");
  }
  let set: SelectionSetNode = definition.selectionSet;
  for (const name of path) {
    const field = set.selections.find(
      (selection) => selection.kind === Kind.FIELD && (selection.alias ?? selection.name).value === name,
    );
    if (field?.kind !== Kind.FIELD || !field.selectionSet) throw new Error(`no selection at ${name}`);
    set = field.selectionSet;
  }
  return set;
}

/** Every response key of the selection as null, fragment spreads followed. */
function nulls(document: DocumentNode, set: SelectionSetNode): Record<string, null> {
  const result: Record<string, null> = {};
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) result[(selection.alias ?? selection.name).value] = null;
    else if (selection.kind === Kind.INLINE_FRAGMENT)
      Object.assign(result, nulls(document, selection.selectionSet));
    else {
      const fragment = document.definitions.find(
        (definition) =>
          definition.kind === Kind.FRAGMENT_DEFINITION && definition.name.value === selection.name.value,
      );
      if (fragment?.kind === Kind.FRAGMENT_DEFINITION)
        Object.assign(result, nulls(document, fragment.selectionSet));
    }
  }
  return result;
}

function answer<T>(document: DocumentNode, path: readonly string[]) {
  const blank = nulls(document, selectionAt(document, path));
  return (fields: Partial<T>): T => ({ ...blank, ...fields }) as T;
}

/** The object a root field of the document answers with, every field it selects null unless given. */
export function rootAnswer<TData, TField extends keyof TData & string>(
  document: TypedDocumentNode<TData, never>,
  field: TField,
  fields: Partial<NonNullable<TData[TField]>>,
): NonNullable<TData[TField]> {
  return answer<NonNullable<TData[TField]>>(document, [field])(fields);
}

type WithId<T extends { id: unknown }> = Partial<T> & Pick<T, "id">;

const card = answer<CardModel>(CARD_FIELDS, []);
const manualCard = answer<ManualCardModel>(CARD_MANUAL_FIELDS, []);

/** A digital card as CardFields selects it. */
export const cardModel = (fields: WithId<CardModel>): CardModel => card(fields);
/** A manual contact card as CardManualFields selects it. */
export const manualCardModel = (fields: WithId<ManualCardModel>): ManualCardModel => manualCard(fields);
/** A note as the detail queries select it. */
export const cardNote = answer<CardNote>(GET_CARD_DETAIL, ["getCardDetail", "note"]);
/** The answer of GetCardDetail. */
export const cardDetail = answer<CardDetail>(GET_CARD_DETAIL, ["getCardDetail"]);
/** The answer of GetManualCardDetail. */
export const manualCardDetail = answer<ManualCollectedCardItem>(GET_MANUAL_CARD_DETAIL, [
  "getManualCardDetail",
]);
const notification = answer<NotificationItem>(GET_NOTIFICATIONS, ["getNotifications", "items"]);
/** An item of GetNotifications. */
export const notificationItem = (fields: WithId<NotificationItem>): NotificationItem => notification(fields);
const request = answer<RequestNotificationItem>(RequestNotificationPageFieldsFragmentDoc, ["items"]);
/** An item of the received and sent request lists. */
export const requestItem = (fields: WithId<RequestNotificationItem>): RequestNotificationItem =>
  request(fields);
type RequestCard = NonNullable<RequestNotificationItem["cardModel"]>;
const requestCard = answer<RequestCard>(RequestNotificationPageFieldsFragmentDoc, ["items", "cardModel"]);
/** The card of a request item, as the request lists select it. */
export const requestCardModel = (fields: WithId<RequestCard>): RequestCard => requestCard(fields);
const collected = answer<CollectedCardItem>(SEARCH_COLLECTED_CARDS, ["searchCollectedCards", "items"]);
/** An item of SearchCollectedCards with its card. */
export const collectedCardItem = (
  fields: Partial<CollectedCardItem> & Pick<WithCard<CollectedCardItem>, "cardModel">,
): WithCard<CollectedCardItem> => collected(fields) as WithCard<CollectedCardItem>;
