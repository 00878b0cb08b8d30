import type { ReactNode } from "react";
import { CardHeroBackground } from "../../card/CardHeroBackground";
import { CardInfoSections } from "../../card/CardInfoSections";
import { CardProfileHeader } from "../../card/CardProfileHeader";
import { Avatar, CARD_AVATAR_RADIUS, CARD_AVATAR_SIZE } from "../../ui/Avatar";
import { PlusIcon } from "../../ui/icons";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { CollectResultSheet } from "../collect/CollectResultSheet";
import styles from "./CardPreviewPage.module.css";
import { CardPreviewTopBar } from "./CardPreviewTopBar";
import { type CallToActionState, useCardPreviewPage } from "./useCardPreviewPage";

export const CARD_DELETED_TEXT = "該名片已被使用者刪除";
export const CARD_CLOSED_TEXT = "此名片目前無法查看";

const CTA_LABELS: Record<Exclude<CallToActionState, "hidden">, string> = {
  collect: "加入名片夾",
  pending: "申請已送出",
  share: "分享給 LINE 好友",
};

/** Another user's card, or one of the user's own, with the action that fits the relationship. */
export function CardPreviewPage() {
  const page = useCardPreviewPage();
  const { presentation, deleted, closed, ctaState, collectLoading } = page;

  let body: ReactNode = null;
  if (page.loading && !page.card) {
    body = (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  } else if (deleted || closed) {
    body = (
      <div className={`${styles.center} ${styles.deleted}`}>
        <Avatar size={CARD_AVATAR_SIZE} borderRadius={CARD_AVATAR_RADIUS} />
        <p role="status" className={styles.statusText}>
          {deleted ? CARD_DELETED_TEXT : CARD_CLOSED_TEXT}
        </p>
      </div>
    );
  } else if (page.error && !page.card) {
    body = <RetryView onRetry={page.retry} />;
  } else if (presentation) {
    body = (
      <>
        <CardProfileHeader
          avatarUrl={presentation.avatarUrl}
          name={presentation.name}
          title={presentation.title}
          company={presentation.company}
        />
        <CardInfoSections presentation={presentation} showLinkHosts={!page.own} />
      </>
    );
  }

  const onCta = ctaState === "collect" ? page.collect : ctaState === "share" ? page.share : undefined;

  return (
    <Page className={styles.page}>
      <Content noTopInset className={styles.content}>
        <div className={styles.hero}>
          <CardHeroBackground style={deleted || closed ? "PEACH" : (presentation?.style ?? null)} />
        </div>
        <main className={styles.panel} aria-busy={page.loading && !page.card}>
          {body}
        </main>
      </Content>
      <CardPreviewTopBar
        onBack={page.goBack}
        onEdit={page.canEdit ? page.goEdit : undefined}
        backDisabled={collectLoading}
      />
      {ctaState !== "hidden" && (
        <div className={styles.ctaBar}>
          <button
            type="button"
            className={styles.cta}
            disabled={ctaState === "pending" || collectLoading}
            onClick={onCta}
          >
            {ctaState !== "share" && <PlusIcon size={20} className={styles.ctaIcon} />}
            {collectLoading ? "處理中…" : CTA_LABELS[ctaState]}
          </button>
        </div>
      )}
      <CollectResultSheet
        sheetType={page.bottomSheet}
        onClose={page.closeSheet}
        onAction={page.sheetAction}
      />
    </Page>
  );
}

export default CardPreviewPage;
