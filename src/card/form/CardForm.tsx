/*
 * Renders the editable fields of a card as a controlled form. Text, switch and menu values come
 * from `form`, and each edit goes out through `onFieldChange`, so nothing typed is stored here.
 * The only local state is which visibility menu is open and which template choice waits for
 * confirmation. Small helper functions build the repeated parts, such as input attributes,
 * visibility menus, show switches and template sections, and the returned markup puts them
 * together. Full mode adds the menus, the switches and the bio and greeting sections; other modes
 * leave them out and can show `phoneHelp`.
 */
import { type ReactNode, useCallback, useState } from "react";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { FormField } from "../../ui/FormField";
import {
  BasicInfoSectionIcon,
  ChatBubbleIcon,
  GreetingIcon,
  InfoCircleIcon,
  MoreInfoSectionIcon,
  WarningDialogIcon,
} from "../../ui/form/editorIcons";
import { Switch } from "../../ui/Switch";
import type { CardFormValues } from "../cardForm";
import type { FieldVisibility } from "../visibility";
import styles from "./CardForm.module.css";
import {
  activeTone,
  buildBioTemplate,
  type CardFormMode,
  GREETING_TEMPLATES,
  type TemplateField,
  type TemplateTone,
  TONE_OPTIONS,
} from "./cardFormOptions";
import { CARD_FIELD_MAX_LENGTH, type CardFormField, isOverMax } from "./cardValidation";
import { VisibilityMenu } from "./VisibilityMenu";

export interface CardFormProps {
  form: CardFormValues;
  /**
   * Asked apart from `getErrorMessage`: this one drives the invalid styling and `aria-invalid`,
   * the other only the text under the field, so a field can be marked without a message.
   */
  hasError: (field: CardFormField) => boolean;
  getErrorMessage: (field: CardFormField) => string | null | undefined;
  /**
   * The signature does not tie a field to its kind of value, so each call must pair them: text
   * fields send strings, show flags send booleans, and the two visibility fields send a
   * `FieldVisibility`.
   */
  onFieldChange: (field: CardFormField, value: string | boolean | FieldVisibility) => void;
  onOpenLineGuide: () => void;
  disabled?: boolean;
  mode?: CardFormMode;
  /**
   * Runs in addition to `onFieldBlur`, and before it, when the phone input loses focus.
   */
  onPhoneBlur?: () => void;
  onFieldBlur?: (field: CardFormField) => void;
  /** Contact mode: shown under the mobile number. */
  phoneHelp?: ReactNode;
  /**
   * Placed between the "more info" and bio sections in every mode. It sits inside the form's
   * fieldset, so native controls in it are disabled together with the rest.
   */
  footer?: ReactNode;
}

/**
 * Defined by exclusion, so a field added to `CardFormField` counts as text unless it is listed
 * here. `inputProps` relies on this, because it uses the value as the content of an input.
 */
type TextField = Exclude<
  CardFormField,
  | "phoneVisibility"
  | "lineUrlVisibility"
  | "showEmail"
  | "showAddress"
  | "showSecondPhone"
  | "showTaxId"
  | "showWebsite"
>;
/**
 * Also the type of the open-menu state, which names a menu by the field it edits.
 */
type VisibilityField = "phoneVisibility" | "lineUrlVisibility";
type ShowFlag = "showEmail" | "showAddress" | "showSecondPhone" | "showTaxId" | "showWebsite";

/**
 * Keeps phones and browsers from capitalising, correcting or spell-checking links and email
 * addresses, where a changed letter would break the value.
 */
const ENGLISH_INPUT = { lang: "en", autoCapitalize: "off", autoCorrect: "off", spellCheck: false } as const;

/**
 * The limit table does not have to cover every field. The `hasOwn` check makes the cast below it
 * sound, and a field without an entry gives `undefined` for its limit.
 */
function maxOf(field: CardFormField): number | undefined {
  return Object.hasOwn(CARD_FIELD_MAX_LENGTH, field)
    ? CARD_FIELD_MAX_LENGTH[field as keyof typeof CARD_FIELD_MAX_LENGTH]
    : undefined;
}

/** The text fields of a card, with visibility, show switches and tone templates in full mode. */
export function CardForm({
  form,
  hasError,
  getErrorMessage,
  onFieldChange,
  onOpenLineGuide,
  disabled = false,
  mode = "full",
  onPhoneBlur,
  onFieldBlur,
  phoneHelp,
  footer,
}: CardFormProps) {
  const full = mode === "full";
  // One value for both menus, so at most one is open: opening the LINE menu while the phone menu
  // is open replaces it.
  const [openMenu, setOpenMenu] = useState<VisibilityField | null>(null);
  // A non-null value both opens the confirm dialog and remembers what to apply, so the two cannot
  // get out of step.
  const [pending, setPending] = useState<{ field: TemplateField; tone: TemplateTone } | null>(null);
  // Memoised because `VisibilityMenu` lists `onClose` among its effect dependencies. A new
  // function on each render would remove and add its document listeners every time while a menu is
  // open.
  const closeMenu = useCallback(() => setOpenMenu(null), []);

  // The length check works on the current text, so a field that grows too long is marked while
  // typing, even if the parent reports no error for it yet.
  const invalid = (field: TextField) => hasError(field) || isOverMax(form[field], maxOf(field));
  // Turns both null and an empty string into `undefined`, so "no message" has one form for
  // `FormField` and for the `filter` on the office messages.
  const message = (field: CardFormField) => getErrorMessage(field) || undefined;

  // Shared attributes of the single-line inputs. `id` equals the field name and must match the
  // `htmlFor` of the surrounding `FormField`. When the field is valid, `aria-invalid` becomes
  // `undefined`, which leaves the attribute out.
  const inputProps = (field: TextField) => ({
    id: field,
    name: field,
    value: form[field],
    className: invalid(field) ? `${styles.input} ${styles.invalid}` : styles.input,
    "aria-invalid": invalid(field) || undefined,
    // The raw text is passed on, with no trimming or filtering at this point.
    onChange: (event: { target: { value: string } }) => onFieldChange(field, event.target.value),
    onBlur: () => {
      if (field === "phone") onPhoneBlur?.();
      onFieldBlur?.(field);
    },
  });

  // Returns null outside full mode, so callers can place the result in `help` without checking the
  // mode themselves.
  const visibility = (field: VisibilityField, label: string) =>
    full ? (
      <VisibilityMenu
        fieldLabel={label}
        value={form[field]}
        open={openMenu === field}
        onToggle={() => setOpenMenu((current) => (current === field ? null : field))}
        onClose={closeMenu}
        onSelect={(value) => {
          onFieldChange(field, value);
          // The menu reports a choice through `onSelect` without calling `onClose`, so it has to
          // be closed here.
          setOpenMenu(null);
        }}
      />
    ) : null;

  // The visible text is the same beside every switch and is hidden from screen readers; the
  // switch's own label names the field instead, for example "顯示地址於名片".
  const showSwitch = (flag: ShowFlag, label: string) =>
    full ? (
      <span className={styles.showControl}>
        <span className={styles.showText} aria-hidden="true">
          顯示於名片
        </span>
        <Switch
          checked={form[flag]}
          onCheckedChange={(value) => onFieldChange(flag, value)}
          label={`顯示${label}於名片`}
          disabled={disabled}
        />
      </span>
    ) : null;

  // Full mode leaves the required mark to `FormField`; other modes write it into the label, so
  // "姓名" becomes "* 姓名".
  const requiredLabel = (label: string) => (full ? label : `* ${label}`);

  // Replaces the whole text of the field. The bio template is built with the name as it stands at
  // that moment, and a later change of name does not rewrite the bio here.
  const applyTone = (field: TemplateField, tone: TemplateTone) => {
    onFieldChange(field, field === "bio" ? buildBioTemplate(tone, form.name) : GREETING_TEMPLATES[tone]);
  };
  const pressTone = (field: TemplateField, tone: TemplateTone) => {
    const text = form[field];
    // Text is overwritten without asking only if it is empty or `activeTone` ties it to a
    // template. Anything else counts as the user's own words: the choice is parked in `pending`,
    // and cancelling the dialog leaves the text as it was.
    if (text.length === 0 || activeTone(field, text) !== undefined) applyTone(field, tone);
    else setPending({ field, tone });
  };

  // Office phone and extension share one `FormField`, so their messages are joined: "A" and "B"
  // give "A, B", and a single message stands without a comma. With neither, the result is an empty
  // string, which is turned into `undefined` where it is used.
  const officeMessages = [message("officePhone"), message("extension")].filter(Boolean).join(", ");

  // Builds the tone buttons, text area and counter for the bio or the greeting. The pressed tone
  // is worked out from the text on each render rather than stored, so it follows every edit.
  const templateSection = (field: TemplateField, placeholder: string) => {
    const active = activeTone(field, form[field]);
    // Counts UTF-16 units, so an emoji such as 😀 adds 2 to the counter.
    const length = form[field].length;
    // Text exactly at the limit is still accepted. The text area has no `maxLength`, so longer
    // text stays in place and is marked along with the counter instead of being cut off.
    const over = length > CARD_FIELD_MAX_LENGTH[field];
    return (
      <>
        <fieldset className={styles.tones}>
          <legend className="visually-hidden">{field === "bio" ? "關於我範本" : "招呼語範本"}</legend>
          {TONE_OPTIONS.map(({ tone, label }) => (
            <button
              key={tone}
              type="button"
              className={tone === active ? `${styles.tone} ${styles.toneActive}` : styles.tone}
              aria-pressed={tone === active}
              onClick={() => pressTone(field, tone)}
            >
              {label}
            </button>
          ))}
        </fieldset>
        <FormField error={message(field)}>
          <textarea
            id={field}
            name={field}
            aria-label={field === "bio" ? "關於我" : "我的招呼語"}
            className={hasError(field) || over ? `${styles.textarea} ${styles.invalid}` : styles.textarea}
            aria-invalid={hasError(field) || over || undefined}
            placeholder={placeholder}
            value={form[field]}
            rows={4}
            onChange={(event) => onFieldChange(field, event.target.value)}
          />
          <span className={over ? `${styles.counter} ${styles.counterOver}` : styles.counter}>
            {length}/{CARD_FIELD_MAX_LENGTH[field]}
          </span>
        </FormField>
      </>
    );
  };

  // In the inputs, `inputProps` is spread after the fixed attributes and wins over them. Phone and
  // extension therefore set `className` after the spread, repeating the class from `inputProps` so
  // the invalid style is kept. The phone input alone has a `maxLength`, which stops typing at 10
  // characters. The confirm dialog stands outside the fieldset, so `disabled` does not reach it.
  return (
    <>
      <fieldset className={styles.form} disabled={disabled}>
        <section className={styles.section} aria-labelledby="card-form-basic">
          <h2 id="card-form-basic" className={styles.sectionTitle}>
            <BasicInfoSectionIcon />
            基本資訊
          </h2>
          <FormField label={requiredLabel("姓名")} required={full} htmlFor="name" error={message("name")}>
            <input type="text" placeholder="請輸入姓名" autoComplete="name" {...inputProps("name")} />
          </FormField>
          <FormField
            label={requiredLabel("手機號碼")}
            required={full}
            htmlFor="phone"
            help={visibility("phoneVisibility", "手機號碼")}
            error={message("phone")}
          >
            <input
              type="tel"
              inputMode="tel"
              maxLength={10}
              placeholder="0900000000"
              {...inputProps("phone")}
              className={`${inputProps("phone").className} ${!full && phoneHelp ? styles.match : ""}`}
            />
            {!full && phoneHelp}
          </FormField>
          <FormField
            label="LINE 連結"
            htmlFor="lineUrl"
            help={
              <>
                <button type="button" className={styles.helpButton} onClick={onOpenLineGuide}>
                  <InfoCircleIcon />
                  找不到連結？
                </button>
                {visibility("lineUrlVisibility", "LINE 連結")}
              </>
            }
            error={message("lineUrl")}
          >
            <input
              type="url"
              inputMode="url"
              placeholder="請輸入 LINE 連結"
              {...ENGLISH_INPUT}
              {...inputProps("lineUrl")}
            />
          </FormField>
          <FormField label="職稱" htmlFor="jobTitle" error={message("jobTitle")}>
            <input type="text" placeholder="請輸入職稱" {...inputProps("jobTitle")} />
          </FormField>
          <FormField label="公司名稱" htmlFor="company" error={message("company")}>
            <input type="text" placeholder="請輸入公司名稱" {...inputProps("company")} />
          </FormField>
        </section>

        <section className={styles.section} aria-labelledby="card-form-more">
          <h2 id="card-form-more" className={styles.sectionTitle}>
            <MoreInfoSectionIcon />
            更多資訊
          </h2>
          <FormField
            label="Email"
            htmlFor="email"
            help={showSwitch("showEmail", "Email")}
            error={message("email")}
          >
            <input
              type="email"
              inputMode="email"
              placeholder={full ? "請輸入 Email" : "請輸入Email"}
              {...ENGLISH_INPUT}
              {...inputProps("email")}
            />
          </FormField>
          <FormField
            label="地址"
            htmlFor="address"
            help={showSwitch("showAddress", "地址")}
            error={message("address")}
          >
            <input type="text" placeholder="請輸入地址" {...inputProps("address")} />
          </FormField>
          <FormField
            label="公司電話"
            htmlFor="officePhone"
            help={showSwitch("showSecondPhone", "公司電話")}
            error={officeMessages || undefined}
          >
            <div className={styles.officeRow}>
              <input type="tel" inputMode="tel" placeholder="請輸入公司電話" {...inputProps("officePhone")} />
              <span className={styles.extensionPart}>
                <span className={styles.hash} aria-hidden="true">
                  #
                </span>
                <input
                  type="text"
                  inputMode="numeric"
                  placeholder="分機"
                  aria-label="分機"
                  {...inputProps("extension")}
                  className={`${inputProps("extension").className} ${styles.extension}`}
                />
              </span>
            </div>
          </FormField>
          <FormField
            label="統編"
            htmlFor="taxId"
            help={showSwitch("showTaxId", "統編")}
            error={message("taxId")}
          >
            <input type="text" inputMode="numeric" placeholder="請輸入統編" {...inputProps("taxId")} />
          </FormField>
          <FormField
            label="網站"
            htmlFor="website"
            help={showSwitch("showWebsite", "網站")}
            error={message("website")}
          >
            <input
              type="url"
              inputMode="url"
              placeholder="請輸入網址"
              {...ENGLISH_INPUT}
              {...inputProps("website")}
            />
          </FormField>
        </section>

        {footer}

        {full && (
          <section className={styles.section} aria-labelledby="card-form-bio">
            <h2 id="card-form-bio" className={styles.sectionTitle}>
              <ChatBubbleIcon />
              關於我
            </h2>
            {templateSection("bio", "介紹你的經歷、專長、興趣或合作方向，讓他人更完整地認識你")}
          </section>
        )}
        {full && (
          <section className={styles.section} aria-labelledby="card-form-greeting">
            <h2 id="card-form-greeting" className={styles.sectionTitle}>
              <GreetingIcon />
              我的招呼語
            </h2>
            <p className={styles.description}>
              當您分享名片時，將自動附上此招呼語，讓對方更快速了解您的來意。
            </p>
            {templateSection("greeting", "新增招呼語內容...")}
          </section>
        )}
      </fieldset>
      <ConfirmDialog
        open={pending !== null}
        icon={<WarningDialogIcon />}
        title="套用範本"
        description="切換範本將覆蓋您目前編輯的內容，且無法復原，是否繼續？"
        cancelLabel="取消"
        confirmLabel="套用"
        onCancel={() => setPending(null)}
        onConfirm={() => {
          // The template is applied with the form values of the moment of confirmation. The check
          // narrows the type, since the dialog is open only while `pending` is set.
          if (pending) applyTone(pending.field, pending.tone);
          // Clearing the state is also what closes the dialog.
          setPending(null);
        }}
      />
    </>
  );
}
