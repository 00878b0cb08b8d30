/*
 * Fills the left, title and right places of PageHeader. Both actions only navigate to a path from
 * ROUTES, so the header takes no props and keeps no state, but it has to be rendered inside a
 * router for useNavigate to work. The logo's alt is empty because the brand name stands beside it
 * as text, while the icon-only buttons get their names from aria-label.
 */
import { useNavigate } from "react-router";
import { ROUTES } from "../core/routes";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../ui/HeaderActionButton";
import { PageHeader } from "../ui/PageHeader";
import logo from "./assets/qr-logo.svg";
import styles from "./HomeHeader.module.css";
import { AddPersonIcon, ScanIcon } from "./homeIcons";

/** The home tab's header: the product logo, and quick add and QR scanning. */
export function HomeHeader() {
  const navigate = useNavigate();
  return (
    <PageHeader
      className={styles.header}
      left={
        <span className={styles.brand}>
          <img className={styles.logo} src={logo} alt="" width={32} height={32} />
          <span className={styles.brandName}>OrvoCard</span>
        </span>
      }
      title="我的名片"
      right={
        <span className={styles.actions}>
          <HeaderActionButton aria-label="以手機號碼加入名片" onClick={() => navigate(ROUTES.QUICK_ADD)}>
            <AddPersonIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
          <HeaderActionButton aria-label="掃描 QR Code" onClick={() => navigate(ROUTES.HOME_QR_SCAN)}>
            <ScanIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        </span>
      }
    />
  );
}
