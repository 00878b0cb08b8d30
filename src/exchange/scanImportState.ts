// What the paper-card scan hands to the manual-card import page.
import type { ScannedCardFields } from "../card/scannedFields";

export interface ScanImportOcrData extends ScannedCardFields {
  /** The photo of the card, as a JPEG data URL. */
  imageBase64?: string;
}

export interface ScanImportLocationState {
  fromScan?: boolean;
  ocrData?: ScanImportOcrData;
  ocrNote?: string;
  ocrDate?: string;
}
