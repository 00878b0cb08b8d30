// The first tab: the user's main card in the product carousel, the share bar, the requests that
// wait for approval and the QR code sheet.
import { lazy, Suspense } from "react";
import { createPortal } from "react-dom";
import { useFlashToast } from "../ui/hooks/useFlashToast";
import { usePageLoading, useTabLayer } from "../ui/LayoutContext";
import { Content, Page, Spinner } from "../ui/page";
import { RetryView } from "../ui/RetryView";
import { CreateCardButton } from "./CreateCardButton";
import { ProductCarousel } from "./carousel/ProductCarousel";
import { HomeFeatureBar } from "./HomeFeatureBar";
import { HomeHeader } from "./HomeHeader";
import styles from "./HomePage.module.css";
import { IncompleteCardReminder } from "./IncompleteCardReminder";
import { PendingInvitationsEntry } from "./PendingInvitationsEntry";
import { useHomePage } from "./useHomePage";

// The QR library comes with the sheet, when it first opens.
const HomeQrSheet = lazy(() => import("./qrSheet/HomeQrSheet"));

/**
 * Takes its data and handlers from useHomePage and itself only decides what is drawn. The share
 * bar needs both a card and the card slide being active; the QR sheet is mounted only while qrCard
 * is set, so closing it unmounts it.
 */
export function HomePage() {
  const home = useHomePage();
  const tabLayer = useTabLayer();
  const { card, qrCard } = home;
  useFlashToast({ showToast: home.showToast });
  // A known card shows at once: only a page without one reports that it still loads.
  usePageLoading(!card && (home.loading || home.creatingFirstCard));

  // The order of the branches matters. A known card wins over loading and over an error, so a
  // failed refresh leaves the carousel standing. The running first-card creation comes before the
  // error and the empty view, or the create button would be offered while a card is already being
  // made.
  let main: React.ReactNode;
  if (card) {
    main = (
      <ProductCarousel
        card={card}
        avatarUrl={home.cardAvatarUrl}
        cardPhotos={home.cardPhotos}
        onEdit={home.handleEditCard}
        onActiveIndexChange={home.handleCarouselIndexChange}
      />
    );
  } else if (home.loading || home.creatingFirstCard) {
    main = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  } else if (home.error) {
    main = <RetryView onRetry={home.handleRetry} />;
  } else {
    main = (
      <div className={styles.empty}>
        <CreateCardButton onClick={home.handleCreateCard} />
      </div>
    );
  }

  // The portal puts the share bar into the tab layer, outside the page's own DOM, with
  // document.body as the fallback while there is no layer. The bar stays in this React tree, so
  // its callbacks still see the current card.
  return (
    <Page className={styles.page}>
      <HomeHeader />
      <Content noTopInset className={card ? `${styles.content} ${styles.withBar}` : styles.content}>
        <PendingInvitationsEntry
          pendingCount={home.pendingCount}
          pendingCountReady={home.pendingCountReady}
          onPendingClick={home.handlePendingInvitationsClick}
        />
        {main}
      </Content>
      {card &&
        home.isPersonalCardActive &&
        createPortal(
          <HomeFeatureBar
            onShareLine={() => home.handleShareLine(card)}
            onQrClick={() => home.handleQrClick(card.id)}
          />,
          tabLayer ?? document.body,
        )}
      {qrCard && (
        <Suspense fallback={null}>
          <HomeQrSheet
            card={qrCard}
            avatarUrl={home.cardAvatarUrl}
            onClose={home.handleCloseQrModal}
            onCopyLink={() => void home.handleQrCopyLink(qrCard)}
            onShare={() => void home.handleQrShare(qrCard)}
          />
        </Suspense>
      )}
      <IncompleteCardReminder
        open={home.showIncompleteCardReminder}
        onClose={home.handleCloseIncompleteCardReminder}
      />
    </Page>
  );
}

/**
 * React.lazy loads a default export; the tests import the named one.
 */
export default HomePage;
