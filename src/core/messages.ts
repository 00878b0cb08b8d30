/** The fixed user-facing failure texts. */
export const ERROR_MESSAGES = {
  infra: {
    server: "伺服器忙碌中，請稍後再試",
    network: "網路連線異常，請檢查網路",
    timeout: "連線逾時，請稍後再試",
    sessionRetry: "連線異常，請稍後再試",
    loginCancelled: "登入已取消，請重新登入",
  },
  business: {
    genericOperationFailed: "操作失敗，請稍後再試",
    cardCreateFailed: "建立名片失敗，請稍後再試",
    collectOwnCard: "無法收入自己的名片",
    cardDeleted: "名片已被刪除",
    saveFailed: "儲存失敗，請稍後再試",
    queryFailed: "查詢失敗，請稍後再試",
  },
} as const;
