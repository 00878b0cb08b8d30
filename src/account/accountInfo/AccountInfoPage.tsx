/*
 * Shows the user's mobile number, read only, and lets them change the birthday. The two come from
 * separate loads, the number from a direct backend call and the birthday from the profile hook,
 * and the fields appear only when neither is pending or failed. A date confirmed in the picker
 * goes through `saveBirthday` to the hook's `setBirthday`. The header button and the back handler
 * both lead to the member centre.
 */
import { useEffect, useId, useState } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import {
  BIRTHDAY_MAX_DATE,
  BIRTHDAY_MIN_DATE,
  formatBirthdayLabel,
  formatDateYmd,
  parseBirthday,
} from "../../graphql/profile/birthday";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import { findUserProfile } from "../../graphql/wrappers";
import { useBackHandler } from "../../ui/backHandlers";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { useToast } from "../../ui/useToast";
import { CalendarIcon, PersonIcon } from "../accountIcons";
import styles from "./AccountInfoPage.module.css";
import { BirthdayPicker } from "./BirthdayPicker";

/** The bound mobile number, read fresh from the backend each time the page opens. */
function useMobileNumber() {
  const [mobile, setMobile] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The value itself is not needed; a change of `attempt` is what runs the effect again.
    void attempt;
    // Belongs to this run of the effect. The cleanup clears it on unmount or before the next
    // attempt, so a late answer from an older request cannot overwrite a newer one.
    let active = true;
    findUserProfile().then(
      (profile) => {
        if (!active) return;
        // A missing profile and a profile without a number both end as null, shown as "尚未綁定".
        setMobile(profile?.mobile ?? null);
        setFailed(false);
        setLoading(false);
      },
      () => {
        if (!active) return;
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      active = false;
    };
  }, [attempt]);

  // `loading` is set here because the effect never sets it to true. `failed` stays as it is until
  // a load succeeds, which does not show because the spinner takes precedence.
  const reload = () => {
    setLoading(true);
    setAttempt((n) => n + 1);
  };
  return { mobile, loading, failed, reload };
}

/** "/member-center/account": the bound mobile number and the birthday. */
export function AccountInfoPage() {
  const navigate = useNavigate();
  const { showToast } = useToast({ position: "below-header" });
  // The hook gets `showToast` for its own messages; this page itself announces only a successful
  // save.
  const { profile, birthday, settingBirthday, setBirthday, loading, error, refetch } =
    useUserProfile(showToast);
  const mobile = useMobileNumber();
  const [pickerOpen, setPickerOpen] = useState(false);
  const headingId = useId();
  const birthdayValueId = useId();

  const goBack = () => navigate(ROUTES.MEMBER_CENTER);
  // Registered for as long as the page is shown; an open picker takes the back action first.
  useBackHandler(true, goBack);

  // Starts both loads again, whichever one failed, since the retry view stands for either.
  const retry = () => {
    refetch().catch(() => {
      // Still failing: the retry view stays.
    });
    mobile.reload();
  };

  const saveBirthday = async (date: Date) => {
    // Closes before the save starts, so the result appears on the page, where the button is
    // disabled while the save runs.
    setPickerOpen(false);
    const value = formatDateYmd(date);
    // A date that cannot be formatted is dropped without a request.
    if (!value) return;
    // Success is announced only for a truthy result. A failed save or an unchanged date must not
    // give one, or the user would be told of an update that did not happen.
    if (await setBirthday(value)) showToast("success", "生日已更新");
  };

  // Loading the profile again does not bring the spinner back while a profile is already there;
  // loading the number does.
  const showSpinner = (loading && !profile) || mobile.loading;
  // One failed load is enough to replace both fields with the retry view, but only after the
  // spinner is gone, as it is tested first below.
  const failed = Boolean(error) || mobile.failed;

  return (
    <Page className={styles.page}>
      <PageHeader
        left={
          <HeaderActionButton aria-label="返回設定" onClick={goBack}>
            <ChevronLeftIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title="設定"
      />
      <Content noTopInset className={styles.content}>
        {showSpinner ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : failed ? (
          <RetryView onRetry={retry} />
        ) : (
          <section className={styles.section} aria-labelledby={headingId}>
            <h2 id={headingId} className={styles.heading}>
              <PersonIcon size={20} />
              個人資訊
            </h2>
            <div className={styles.field}>
              <span className={styles.label}>手機號碼</span>
              <input
                type="tel"
                className={styles.input}
                aria-label="手機號碼"
                value={mobile.mobile ?? "尚未綁定"}
                disabled
                readOnly
              />
            </div>
            <div className={styles.field}>
              <span className={styles.label}>生日</span>
              <button
                type="button"
                className={styles.dateButton}
                aria-label="生日"
                aria-describedby={birthdayValueId}
                aria-busy={settingBirthday || undefined}
                disabled={settingBirthday}
                onClick={() => setPickerOpen(true)}
              >
                <span id={birthdayValueId}>{formatBirthdayLabel(birthday)}</span>
                <CalendarIcon size={20} />
              </button>
            </div>
          </section>
        )}
      </Content>
      <BirthdayPicker
        open={pickerOpen}
        value={parseBirthday(birthday)}
        min={BIRTHDAY_MIN_DATE}
        max={BIRTHDAY_MAX_DATE}
        onClose={() => setPickerOpen(false)}
        onConfirm={(date) => void saveBirthday(date)}
      />
    </Page>
  );
}

export default AccountInfoPage;
