/*
 * Renders the search for a person's card by mobile number and what the search led to. A single
 * hook owns the state and the handlers; the components below it hold no state and get everything
 * through props. Input events travel up to the hook, which answers with a new phone, result or
 * noMatch on the next render. The result view then offers actions according to whose card it is
 * and whether it was collected before.
 */
import type { ChangeEvent, KeyboardEvent, RefObject } from "react";
import { Avatar } from "../../ui/Avatar";
import { ClearableTextField } from "../../ui/ClearableTextField";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { AlertCircleIcon, ChevronLeftIcon, MagnifierIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page } from "../../ui/page";
import { CardPlusIcon, UserPlusIcon } from "../exchangeIcons";
import styles from "./QuickAddPage.module.css";
import type { QuickAddMatch } from "./quickAdd";
import { useQuickAddPage } from "./useQuickAddPage";

/** Finds another person's main card by their mobile number, to view or collect it. */
export function QuickAddPage() {
  const page = useQuickAddPage();
  // The result and the no-match line are shown independently of each other, so it is up to the
  // hook not to set both. Search and save return promises that are dropped with void; a rejection
  // would go unhandled here, so the hook has to deal with its own failures. Back follows
  // collecting, while the field and the buttons follow loading.
  return (
    <Page>
      <QuickAddHeader onBack={page.handleBack} backDisabled={page.collecting} />
      <Content noTopInset className={styles.content}>
        <QuickAddInputSection
          phone={page.phone}
          inputRef={page.inputRef}
          onInputChange={page.handleInputChange}
          onKeyDown={page.handleKeyDown}
          onClear={page.handleClear}
          onSearch={() => void page.handleSearch()}
          disabled={page.loading}
        />
        {page.result && (
          <QuickAddResult
            result={page.result}
            onViewCard={page.handleViewCard}
            onSaveToBox={() => void page.handleSaveToBox()}
            disabled={page.loading}
            isOwnCard={page.isOwnCard}
            isAlreadyCollected={page.isAlreadyCollected}
          />
        )}
        {page.noMatch && <QuickAddNoMatch />}
      </Content>
    </Page>
  );
}

export function QuickAddHeader({
  onBack,
  backDisabled = false,
}: {
  onBack: () => void;
  /**
   * Optional, so a caller with nothing to protect from leaving can omit it.
   */
  backDisabled?: boolean;
}) {
  return (
    <PageHeader
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack} disabled={backDisabled}>
          <ChevronLeftIcon className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      title="快速加入"
    />
  );
}

export interface QuickAddInputSectionProps {
  /**
   * The field is controlled: it shows this value, so whatever the change handler strips never
   * stays visible.
   */
  phone: string;
  /**
   * Its current is null until the field is mounted, so check it before focusing.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  onInputChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  onClear: () => void;
  onSearch: () => void;
  /**
   * Locks the field, its clear button and the search button together, so the number cannot change
   * under a running request.
   */
  disabled: boolean;
}

export function QuickAddInputSection({
  phone,
  inputRef,
  onInputChange,
  onKeyDown,
  onClear,
  onSearch,
  disabled,
}: QuickAddInputSectionProps) {
  // There is no form around the field, so Enter submits nothing by itself and has to be handled in
  // onKeyDown; for the same reason the browser never enforces the pattern. The heading's id is
  // fixed and labels the section, so render this section at most once per page.
  return (
    <section className={styles.section} aria-labelledby="quick-add-title">
      <h2 id="quick-add-title" className={styles.sectionTitle}>
        <UserPlusIcon size={22} className={styles.sectionIcon} />
        快速加入名片
      </h2>
      <p className={styles.hint}>輸入對方手機號碼，快速找到並加入好友。</p>
      <div className={styles.searchRow}>
        <ClearableTextField
          ref={inputRef}
          type="tel"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="search"
          // No maxLength: the browser would cut a pasted "0912-345-678" before its digits are
          // taken; every change is cut to ten digits instead.
          aria-label="手機號碼"
          placeholder="請輸入手機號碼"
          value={phone}
          onChange={onInputChange}
          onKeyDown={onKeyDown}
          onClear={onClear}
          clearLabel="清除"
          clearButtonProps={{ disabled }}
          disabled={disabled}
          wrapperClassName={styles.field}
        />
        <button type="button" className={styles.search} disabled={disabled} onClick={onSearch}>
          <MagnifierIcon size={20} className={styles.searchIcon} />
          搜尋
        </button>
      </div>
    </section>
  );
}

export interface QuickAddResultProps {
  result: QuickAddMatch;
  onViewCard: () => void;
  onSaveToBox: () => void;
  disabled: boolean;
  /**
   * Wins over isAlreadyCollected when both are true.
   */
  isOwnCard: boolean;
  /**
   * Takes away the save button but keeps the one for viewing the card.
   */
  isAlreadyCollected: boolean;
}

export function QuickAddResult({
  result,
  onViewCard,
  onSaveToBox,
  disabled,
  isOwnCard,
  isAlreadyCollected,
}: QuickAddResultProps) {
  // The order of the cases matters. An own card is tested first and gets a notice without buttons;
  // a collected card can still be viewed; any other card can be viewed or saved. With isOwnCard
  // and isAlreadyCollected both true, the own-card notice is what appears.
  return (
    <section className={styles.result} aria-label="搜尋結果">
      <Avatar imageUrl={result.avatarUrl} size={120} borderRadius={12} alt={`${result.name} 的頭像`} />
      <p className={styles.name}>{result.name}</p>
      {isOwnCard ? (
        <p className={styles.status}>
          <AlertCircleIcon size={18} className={styles.statusIcon} />
          無法收入自己的名片
        </p>
      ) : isAlreadyCollected ? (
        <>
          <button type="button" className={styles.secondary} disabled={disabled} onClick={onViewCard}>
            查看名片
          </button>
          <p className={styles.status}>
            <AlertCircleIcon size={18} className={styles.statusIcon} />
            已收入過該名片
          </p>
        </>
      ) : (
        <div className={styles.actions}>
          <button type="button" className={styles.secondary} disabled={disabled} onClick={onViewCard}>
            查看名片
          </button>
          <button type="button" className={styles.primary} disabled={disabled} onClick={onSaveToBox}>
            <CardPlusIcon size={20} className={styles.primaryIcon} />
            加入名片夾
          </button>
        </div>
      )}
    </section>
  );
}

export function QuickAddNoMatch() {
  // The status role makes this a polite live region, so screen readers can announce the outcome
  // without the focus moving.
  return (
    <p className={styles.noMatch} role="status">
      <AlertCircleIcon size={20} className={styles.statusIcon} />
      電話號碼輸入錯誤或無符合的名片
    </p>
  );
}

export default QuickAddPage;
