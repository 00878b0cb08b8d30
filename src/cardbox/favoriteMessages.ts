/** The toasts of a favourite toggle on the contact card and search pages. */
export const FAVORITE_ON_MESSAGE = "已加入我的最愛！";
export const FAVORITE_OFF_MESSAGE = "已取消我的最愛";
