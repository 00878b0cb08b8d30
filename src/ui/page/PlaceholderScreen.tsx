import { useLocation } from "react-router-dom";
import styles from "../../styles/PlaceholderScreen.module.css";
import { Content } from "./Content";
import { Page } from "./Page";

/** Stands in for a screen that is not built yet; names the screen and the path it was opened on. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { pathname } = useLocation();
  return (
    <Page data-screen={name}>
      <Content>
        <div className={styles.box}>
          <h1 className={styles.title}>{name}</h1>
          <p className={styles.path}>{pathname}</p>
        </div>
      </Content>
    </Page>
  );
}
