/*
 * Shows the shares from the notify context as a grid of cards, or a text when there are none. Taps
 * go to the context's handlers, and the grid changes when the context does. It must sit below
 * NotifyProvider, because useNotifyContext throws without one.
 */
import { useCallback } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { useBackHandler } from "../../ui/backHandlers";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page } from "../../ui/page";
import { PeopleIcon } from "../exchangeIcons";
import { DiscoverShareCard } from "./DiscoverShareCard";
import styles from "./NotifyDiscoverPage.module.css";
import { useNotifyContext } from "./NotifyProvider";

/** People who may not hold the user's card yet, each to share the card with or to dismiss. */
export function NotifyDiscoverPage() {
  const navigate = useNavigate();
  // inflightIds is looked up per card, so an action on one person leaves the other cards usable.
  // Both handlers catch a failed mutation themselves and report it with a toast.
  const { shares, inflightIds, handleSilentAccept, handleIgnoreDiscover } = useNotifyContext();
  // Serves the header button and the back handler alike: both go to ROUTES.NOTIFY, not to the
  // previous history entry.
  const goBack = useCallback(() => navigate(ROUTES.NOTIFY), [navigate]);
  useBackHandler(true, goBack);

  return (
    <Page>
      <PageHeader
        left={
          <HeaderActionButton aria-label="返回" onClick={goBack}>
            <ChevronLeftIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title="通知中心"
      />
      <Content noTopInset className={styles.content}>
        <p className={styles.banner}>
          <PeopleIcon size={22} className={styles.bannerIcon} />
          你可能認識的人
        </p>
        {shares.length === 0 ? (
          <div className={styles.empty}>
            <p className={styles.emptyTitle}>暫無分享</p>
            <p className={styles.emptyText}>對方還未擁有你的名片，立即分享，建立雙向聯繫</p>
          </div>
        ) : (
          <ul className={styles.grid} aria-label="你可能認識的人">
            {shares.map((item) => (
              <DiscoverShareCard
                key={item.id}
                item={item}
                isLoading={inflightIds.has(item.id)}
                onShare={(id) => void handleSilentAccept(id)}
                onIgnore={(id) => void handleIgnoreDiscover(id)}
              />
            ))}
          </ul>
        )}
      </Content>
    </Page>
  );
}
