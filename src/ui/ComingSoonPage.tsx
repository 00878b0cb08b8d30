/*
 * Fills the standard page frame with a header and a panel of fixed texts, so a caller supplies
 * little more than the title.
 */
import type { ComponentType, ReactNode } from "react";
import styles from "./ComingSoonPage.module.css";
import type { IconProps } from "./icons";
import { PageHeader } from "./PageHeader";
import { Content, Page } from "./page";

export interface ComingSoonPageProps {
  title: string;
  /**
   * A component rather than an element, because the page itself sets the size of 40.
   */
  Icon?: ComponentType<IconProps>;
  /**
   * Extra content, placed below the badge inside the panel.
   */
  children?: ReactNode;
}

/** The page of a feature that is not available yet. */
export function ComingSoonPage({ title, Icon, children }: ComingSoonPageProps) {
  return (
    <Page>
      <PageHeader title={title} />
      <Content noTopInset>
        <section className={styles.panel}>
          {Icon && (
            <span className={styles.icon}>
              <Icon size={40} />
            </span>
          )}
          <p className={styles.text}>敬請期待</p>
          <span className={styles.badge}>待開發</span>
          {children}
        </section>
      </Content>
    </Page>
  );
}
