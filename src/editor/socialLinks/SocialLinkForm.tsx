/*
 * Renders the fields for one link without holding any state: the platform button and the address
 * input show the props and report through callbacks. The label, placeholder and help option come
 * from linkField, so they change with the platform. An error marks the input as invalid and is
 * also passed to the surrounding FormField for display.
 */
import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import type { SocialPlatform } from "../../card/socialLinks";
import { ClearableTextField } from "../../ui/ClearableTextField";
import { FormField } from "../../ui/FormField";
import { ChevronDownIcon, InfoCircleIcon, LinkIcon } from "../../ui/form/editorIcons";
import styles from "./SocialLinkForm.module.css";
import type { LinkFieldConfig } from "./socialLinkRules";

export interface SocialLinkFormProps {
  platform: SocialPlatform;
  link: string;
  /**
   * Has to match platform; the link page derives it from the selected platform on each render.
   */
  linkField: LinkFieldConfig;
  /**
   * Null, undefined and an empty string all mean that there is no error.
   */
  linkError?: string | null;
  onOpenPlatformSheet: () => void;
  /**
   * Receives the raw text of the input on each change; nothing is trimmed or checked here.
   */
  onLinkChange: (text: string) => void;
  /**
   * Without this handler the help button is left out, even when linkField asks for it.
   */
  onOpenLineGuide?: () => void;
}

/** One link: its platform and its address. */
export function SocialLinkForm({
  platform,
  link,
  linkField,
  linkError,
  onOpenPlatformSheet,
  onLinkChange,
  onOpenLineGuide,
}: SocialLinkFormProps) {
  // The element ids are fixed strings, so only one such form may be on a page at a time; a second
  // would break the link between label and input.
  return (
    <section className={styles.section} aria-labelledby="social-link-form-title">
      <h2 id="social-link-form-title" className={styles.title}>
        <LinkIcon color="#60646B" />
        新增連結
      </h2>
      <button
        type="button"
        className={styles.platform}
        aria-label={`社群平台：${platform}`}
        onClick={onOpenPlatformSheet}
      >
        <SocialPlatformIcon platform={platform} size={28} />
        <span className={styles.platformName}>{platform}</span>
        <ChevronDownIcon />
      </button>
      <FormField
        label={linkField.label}
        htmlFor="social-link-url"
        error={linkError || undefined}
        help={
          linkField.showHelp && onOpenLineGuide ? (
            <button type="button" className={styles.help} onClick={onOpenLineGuide}>
              <InfoCircleIcon />
              找不到連結？
            </button>
          ) : undefined
        }
      >
        <ClearableTextField
          id="social-link-url"
          type="url"
          inputMode="url"
          lang="en"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={linkField.placeholder}
          value={link}
          showClear={false}
          aria-invalid={linkError ? true : undefined}
          className={linkError ? styles.invalid : undefined}
          onChange={(event) => onLinkChange(event.target.value)}
        />
      </FormField>
    </section>
  );
}
