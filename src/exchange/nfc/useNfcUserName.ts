import { useQuery } from "@apollo/client/react";
import { pickMainCard } from "../../card/mainCard";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useUserProfile } from "../../graphql/profile/useUserProfile";

/** The name on the user's main card (else the first own card), trimmed; empty when there is none. */
export function useNfcUserName(): string {
  const { mainCardId } = useUserProfile();
  const { data } = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });
  return pickMainCard(data?.getSelfCards, mainCardId)?.name?.trim() ?? "";
}
