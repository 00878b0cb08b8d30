/*
 * Shows one shared card to a visitor who may not have the app. The card id from the route drives
 * both the query and the open-in-app action. The query's result is reduced to a card, an
 * unavailable flag and a public presentation, and these choose the body, the backdrop and whether
 * the call-to-action appears.
 */
import { useQuery } from "@apollo/client/react";
import { type ReactNode, useState } from "react";
import { useParams } from "react-router";
import { CardHeroBackground } from "../../card/CardHeroBackground";
import { CardInfoSections } from "../../card/CardInfoSections";
import { CardProfileHeader } from "../../card/CardProfileHeader";
import { buildCardPresentation } from "../../card/presentation";
import { isCardDeletedError } from "../../core/errors";
import { GET_CARD_PREVIEW } from "../../graphql/documents/preview";
import { Avatar, CARD_AVATAR_RADIUS, CARD_AVATAR_SIZE } from "../../ui/Avatar";
import { CardStackIcon } from "../../ui/icons";
import { Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { takePrefetchedCardPreview } from "./cardPreviewPrefetch";
import { DownloadAppBar } from "./DownloadAppBar";
import { OpenInAppBanner } from "./OpenInAppBanner";
import { useOpenInApp } from "./useOpenInApp";
import styles from "./WebCardPreviewPage.module.css";

/** The public preview of a shared card in a plain browser, with the way into the app. */
export function WebCardPreviewPage() {
  const { cardId = "" } = useParams();
  // A card the start-up prefetch just fetched is not asked for a second time.
  const [prefetched] = useState(() => takePrefetchedCardPreview(cardId));
  // With a landed prefetch the cached card is enough. Otherwise a cached card may show at once
  // while the network is asked as well. The prefetch mark is taken in a state initialiser because
  // taking it deletes it: a second take would return false and change the policy. An empty id
  // sends nothing.
  const query = useQuery(GET_CARD_PREVIEW, {
    variables: { getCardPreviewId: cardId },
    skip: cardId === "",
    fetchPolicy: prefetched ? "cache-first" : "cache-and-network",
  });
  const openInApp = useOpenInApp(cardId);

  const card = query.data?.getCardPreview ?? null;
  const deleted = query.error !== undefined && isCardDeletedError(query.error);
  // Anything but a plain true for open counts as closed, null included. A deletion error wins even
  // over a card still in the cache.
  const unavailable = deleted || (card !== null && card.open !== true);
  // Stays null for an unavailable card, which also keeps the call-to-action bar off the page.
  const presentation = card && !unavailable ? buildCardPresentation(card, { access: "public" }) : null;

  let body: ReactNode = null;
  // Loading matters only without a card, so a cached one is not replaced by a spinner while it is
  // refreshed.
  if (query.loading && !card) {
    body = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  } else if (unavailable) {
    // Tested before the general error branch, since a deletion is an error too and retrying it
    // would be pointless.
    body = (
      <div className={`${styles.center} ${styles.unavailable}`}>
        <Avatar size={CARD_AVATAR_SIZE} borderRadius={CARD_AVATAR_RADIUS} />
        <p role="status" className={styles.statusText}>
          {deleted ? "該名片已被使用者刪除" : "此名片目前無法查看"}
        </p>
      </div>
    );
  } else if (query.error && !card) {
    body = (
      <RetryView
        onRetry={() => {
          // The refetch promise rejects on another failure; catching it avoids an unhandled
          // rejection.
          query.refetch().catch(() => {
            // Still failing: the retry view stays.
          });
        }}
      />
    );
  } else if (presentation) {
    body = (
      <>
        <CardProfileHeader
          avatarUrl={presentation.avatarUrl}
          name={presentation.name}
          title={presentation.title}
          company={presentation.company}
        />
        <CardInfoSections presentation={presentation} showLinkHosts />
      </>
    );
  }

  return (
    <div className={styles.page}>
      <OpenInAppBanner cardId={cardId} />
      <div className={styles.scroll}>
        <div className={styles.hero}>
          {unavailable ? (
            <div className={styles.plainBackdrop} />
          ) : (
            <CardHeroBackground style={card?.style ?? null} />
          )}
        </div>
        <main className={styles.panel} aria-busy={query.loading && !card}>
          {body}
        </main>
        {presentation && (
          <div className={styles.ctaBar}>
            <button type="button" className={styles.cta} onClick={openInApp}>
              <CardStackIcon size={20} className={styles.ctaIcon} />
              加入名片夾
            </button>
          </div>
        )}
      </div>
      <DownloadAppBar />
    </div>
  );
}

export default WebCardPreviewPage;
