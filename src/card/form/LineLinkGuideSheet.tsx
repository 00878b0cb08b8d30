/*
 * Shows a bottom sheet with two illustrated step lists, one for finding a LINE link and one for
 * allowing others to add you by LINE ID. The sheet holds no state: the parent controls `open`, and
 * both the sheet itself and the button at the bottom report back through `onClose`.
 */
import { BottomSheet } from "../../ui/BottomSheet";
import styles from "./LineLinkGuideSheet.module.css";
import { type GuideStep, LINE_ADD_FRIEND_GUIDE_STEPS, LINE_LINK_GUIDE_STEPS } from "./lineGuideSteps";

/**
 * Steps appear in array order and use `num` as their key, so it must be unique within a list. The
 * icon has an empty `alt` because it only decorates the text, while a screenshot gets a
 * description.
 */
export function GuideStepList({
  steps,
  screenshotAlt,
}: {
  steps: readonly GuideStep[];
  /**
   * Lets each list word its own descriptions: step "2" gives "步驟2截圖" in the first list and
   * "確認步驟2截圖" in the second.
   */
  screenshotAlt: (num: string) => string;
}) {
  return (
    <ol className={styles.steps}>
      {steps.map((step) => (
        <li key={step.num} className={styles.step}>
          <div className={styles.stepRow}>
            <span className={styles.badge} aria-hidden="true">
              {step.num}
            </span>
            <span className={styles.stepText}>{step.text}</span>
            {step.icon && <img src={step.icon} alt="" className={styles.inlineIcon} />}
          </div>
          {step.img && <img src={step.img} alt={screenshotAlt(step.num)} className={styles.screenshot} />}
        </li>
      ))}
    </ol>
  );
}

/** How to copy one's LINE link, and how to allow being added by LINE ID. */
export function LineLinkGuideSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // The sheet takes its accessible name from the first heading, so that `id` and `labelledBy` must
  // stay the same. The button sits outside the focusable scrolling section.
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="line-guide-title" sheetClassName={styles.sheet}>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling area must take the focus to scroll by keyboard */}
      <section className={styles.body} aria-label="說明步驟" tabIndex={0}>
        <section className={styles.section}>
          <h2 id="line-guide-title" className={styles.title}>
            如何找到你的 LINE 連結
          </h2>
          <GuideStepList steps={LINE_LINK_GUIDE_STEPS} screenshotAlt={(n) => `步驟${n}截圖`} />
        </section>
        <section className={styles.section}>
          <h2 className={styles.title}>確認開啟使用 LINE ID 加好友</h2>
          <GuideStepList steps={LINE_ADD_FRIEND_GUIDE_STEPS} screenshotAlt={(n) => `確認步驟${n}截圖`} />
        </section>
      </section>
      <div className={styles.footer}>
        <button type="button" className={styles.done} onClick={onClose}>
          我知道了
        </button>
      </div>
    </BottomSheet>
  );
}
