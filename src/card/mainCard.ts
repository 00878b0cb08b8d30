import type { CardModel } from "../graphql/shapes";

/** The own card whose id is the profile's main card id, else the first own card, else null. */
export function pickMainCard(
  cards: readonly CardModel[] | null | undefined,
  mainCardId: string | null | undefined,
): CardModel | null {
  const list = cards ?? [];
  return list.find((card) => mainCardId != null && card.id === mainCardId) ?? list[0] ?? null;
}
