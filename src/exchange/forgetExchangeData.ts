// Forgets what the exchange screens keep for the signed-in user while the app runs. Its imports are
// static, so registered at start it also covers screens whose code never loaded.
import { forgetNotifyScrollOffsets } from "./notify/notifyScrollMemory";
import { forgetScanImportDraft } from "./scanImport/scanImportDraft";
import { forgetPrefetchedCardPreviews } from "./webCardPreview/prefetchedPreviews";

export function forgetExchangeData(): void {
  forgetScanImportDraft();
  forgetNotifyScrollOffsets();
  forgetPrefetchedCardPreviews();
}
