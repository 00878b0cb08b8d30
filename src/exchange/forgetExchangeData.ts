// What the exchange screens keep for the signed-in user while the app runs, forgotten in one call
// when the user leaves. Imported statically at start, so it works for screens never opened.
import { forgetNotifyScrollOffsets } from "./notify/notifyScrollMemory";
import { forgetScanImportDraft } from "./scanImport/scanImportDraft";
import { forgetPrefetchedCardPreviews } from "./webCardPreview/cardPreviewPrefetch";

export function forgetExchangeData(): void {
  forgetScanImportDraft();
  forgetNotifyScrollOffsets();
  forgetPrefetchedCardPreviews();
}
