// The two step lists of the LINE-link guide, with their pictures.

import guide1 from "./assets/line-guide/guide-1.svg";
import guide2 from "./assets/line-guide/guide-2.svg";
import guide3 from "./assets/line-guide/guide-3.svg";
import guide4 from "./assets/line-guide/guide-4.svg";
import guide5 from "./assets/line-guide/guide-5.svg";
import guide6 from "./assets/line-guide/guide-6.svg";

export interface GuideStep {
  num: string;
  text: string;
  /** A picture of the LINE app's screen. */
  img?: string;
  /** A small picture of the element to press, shown after the text. */
  icon?: string;
}

/** The add-friend button of the LINE app's home page. */
const ADD_FRIEND_ICON =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAdklEQVR42mNgGAWjYKgBeWXN/zA8YBajY5o7GJ/lhAyn2AGEDKBUnmgHkKuGIgeQE8+k4FEHDP40MChywYCXA4OiJBwUdQGuUBjQSojmjqFZ3ibHcmqppWlCo3qep7t+agUj2eYMGgdQMxEPWAk3oCXmKBhSAACuAiCInWYUcQAAAABJRU5ErkJggg==";
/** The settings button of the LINE app's home page. */
const SETTINGS_ICON =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAg0lEQVR42mNgGAWjgEIgr6z5f0Ath+Hh7QBsFiBbjssRVHEYugXYLMbmEKqEDjGWEYup7ghK1dI0sQ2o5VR3BDHBTjMHEMpixGRDshxBquGUqCErJROb3cjOFQMaAoMiDQyaXDAoyoFBVRLSvS4YdLUh3dsDg6JFNNooHdT9glFADQAAI/ZD4idi+swAAAAASUVORK5CYII=";

export const LINE_LINK_GUIDE_STEPS: readonly GuideStep[] = [
  { num: "1", text: "回到LINE APP" },
  { num: "2", text: "於主頁內右上角點選", img: guide1, icon: ADD_FRIEND_ICON },
  { num: "3", text: "點選「行動條碼」", img: guide2 },
  { num: "4", text: "點選「顯示行動條碼」", img: guide3 },
  { num: "5", text: "點選「複製連結」", img: guide4 },
  { num: "6", text: "回到 OrvoCard 並貼上連結" },
];

export const LINE_ADD_FRIEND_GUIDE_STEPS: readonly GuideStep[] = [
  { num: "1", text: "於主頁內右上角點選", img: guide5, icon: SETTINGS_ICON },
  { num: "2", text: "點選「隱私權管理」" },
  { num: "3", text: "找到「允許被加入好友」，確認開啟開關", img: guide6 },
];
