/*
 * Combines two queries, the user profile and the user's own cards, into one settings screen. The
 * profile supplies the main card's id, the card list supplies the card itself, and pickMainCard
 * joins them. The content area then shows a spinner, the retry view or the full menu, in that
 * order of precedence, while the header with its way home stays in all three. Most of the rows
 * only navigate; logout is left to LogoutButton.
 */
import { useQuery } from "@apollo/client/react";
import { useNavigate } from "react-router";
import { pickMainCard } from "../../card/mainCard";
import { ROUTES } from "../../core/routes";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import { Avatar } from "../../ui/Avatar";
import { useBackHandler } from "../../ui/backHandlers";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon, ChevronRightIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { LogoutButton } from "./LogoutButton";
import styles from "./MemberCenterPage.module.css";

/** The fifth tab: who is signed in, the account settings, NFC binding, logout and deletion. */
export function MemberCenterPage() {
  const navigate = useNavigate();
  const { profile, mainCardId, loading: profileLoading, error: profileError, refetch } = useUserProfile();
  // cache-and-network shows cached cards at once and still asks the server, so a card changed
  // elsewhere appears when the answer arrives.
  const cards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-and-network" });

  const goHome = () => navigate(ROUTES.HOME);
  // The back button goes home like the header arrow, whatever page came before in the history.
  useBackHandler(true, goHome);

  // A query counts as loading only while it has no data. During a background refresh of cached
  // cards, cards.loading may be true, yet the menu stays instead of flashing a spinner.
  const loading = (profileLoading && !profile) || (cards.loading && !cards.data);
  // One failed query is enough, even when the other has data. If the profile has failed while the
  // cards are still on their first load, the spinner shows first.
  const failed = Boolean(profileError || cards.error);
  // Falls back to the first card when the profile names none or an unknown one, and gives null
  // without cards. That null also sends the NFC row to card creation.
  const mainCard = pickMainCard(cards.data?.getSelfCards, mainCardId);
  // Uses || and not ??, because a name of spaces trims to "", which must also fall back to the
  // placeholder.
  const name = mainCard?.name?.trim() || "尚未建立名片";

  const retry = () => {
    // Both queries are asked again, including one that had succeeded. The results arrive through
    // the hooks, so the promise is needed only to catch a rejection that would otherwise go
    // unhandled.
    void Promise.all([refetch(), cards.refetch()]).catch(() => {
      // Still failing: the retry view stays.
    });
  };

  return (
    <Page className={styles.page}>
      <PageHeader
        left={
          <HeaderActionButton aria-label="返回我的名片" onClick={goHome}>
            <ChevronLeftIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title="設定"
      />
      <Content noTopInset className={styles.content}>
        {loading ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : failed ? (
          <RetryView onRetry={retry} />
        ) : (
          <>
            <section aria-label="會員資料" className={styles.profile}>
              <Avatar imageUrl={mainCard?.avatarUrl} size={60} borderRadius={30} />
              <div className={styles.who}>
                <p className={styles.level}>一般會員</p>
                <p className={styles.name}>{name}</p>
              </div>
            </section>

            <nav aria-label="設定選項" className={styles.menu}>
              <button type="button" className={styles.row} onClick={() => navigate(ROUTES.MEMBER_ACCOUNT)}>
                <span className={styles.rowLabel}>帳號設定</span>
                <ChevronRightIcon size={20} />
              </button>
              <button type="button" className={styles.row} disabled aria-label="點數中心，敬請期待">
                <span className={styles.rowLabel}>點數中心</span>
                <span className={styles.badge}>敬請期待</span>
                <ChevronRightIcon size={20} />
              </button>
              <button
                type="button"
                className={styles.row}
                onClick={() => navigate(mainCard ? ROUTES.NFC_BIND : ROUTES.CARD_CREATE)}
              >
                <span className={styles.rowLabel}>NFC綁定</span>
                <ChevronRightIcon size={20} />
              </button>
            </nav>

            <div className={styles.actions}>
              <LogoutButton>登出</LogoutButton>
              <button type="button" className={styles.delete} onClick={() => navigate(ROUTES.DELETE_ACCOUNT)}>
                刪除帳號
              </button>
            </div>
          </>
        )}
      </Content>
    </Page>
  );
}

export default MemberCenterPage;
