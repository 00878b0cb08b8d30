// The ways an NFC binding session can end without success.

export class NfcUnsupportedError extends Error {
  /**
   * Without this, the error's name would read "Error", as inherited.
   */
  override name = "NfcUnsupportedError";
  constructor(message = "NFC 僅於 App 內可用") {
    super(message);
  }
}

export class NfcTimeoutError extends Error {
  override name = "NfcTimeoutError";
  constructor(message = "讀取逾時，請再試一次") {
    super(message);
  }
}

export class NfcCancelledError extends Error {
  override name = "NfcCancelledError";
  constructor(message = "已取消感應") {
    super(message);
  }
}

/**
 * The text of the NfcWriteError for a tag with isWritable false, where no write is tried.
 */
export const NFC_READ_ONLY_MESSAGE = "此卡片無法寫入（唯讀或已鎖定），請更換卡片";

export class NfcWriteError extends Error {
  override name = "NfcWriteError";
  /**
   * Used when the failed write brings no message of its own.
   */
  constructor(message = "寫入卡片失敗，請保持卡片貼合後重試") {
    super(message);
  }
}

export class NfcTagMismatchError extends Error {
  override name = "NfcTagMismatchError";
  constructor(message = "請使用剛才驗證的同一張 NFC 卡片") {
    super(message);
  }
}
