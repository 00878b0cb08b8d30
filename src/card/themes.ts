// Card themes, keyed by the card's `style`.

import peachPatternImage from "./assets/theme-peach-pattern.svg";
import techImage from "./assets/theme-tech.svg";
import techDashboardImage from "./assets/theme-tech-dashboard.svg";
import waveImage from "./assets/theme-wave.svg";
import waveDashboardImage from "./assets/theme-wave-dashboard.jpg";

export const THEME_PEACH_PATTERN_IMAGE: string = peachPatternImage;
/** Backdrop of "SKY"; also its picker image. */
export const THEME_TECH_IMAGE: string = techImage;
export const THEME_TECH_DASHBOARD_IMAGE: string = techDashboardImage;
/** Backdrop of "PURPLE"; also its picker image. */
export const THEME_WAVE_IMAGE: string = waveImage;
export const THEME_WAVE_DASHBOARD_IMAGE: string = waveDashboardImage;

export interface ThemeStyle {
  /** A CSS background value. */
  gradient: string;
  /** Drawn over the backdrop. */
  patternSrc?: string;
  /** A solid colour of the theme. */
  homeBackground: string;
  /** Replaces the gradient in the card hero. */
  dashboardBgSrc?: string;
}

export type ThemeId = "PEACH" | "SKY" | "PURPLE" | "MANUAL";

export const DEFAULT_THEME_ID: ThemeId = "PEACH";

export const THEME_STYLES: Readonly<Record<ThemeId, ThemeStyle>> = {
  PEACH: {
    gradient:
      "radial-gradient(ellipse 120% 80% at 110% 0%, rgba(207, 222, 255, 1) 0%, rgba(164, 193, 253, 1) 45%, rgba(121, 163, 250, 1) 100%)",
    patternSrc: THEME_PEACH_PATTERN_IMAGE,
    homeBackground: "#98b2ea",
  },
  SKY: {
    gradient: `url("${THEME_TECH_IMAGE}") center / cover no-repeat`,
    dashboardBgSrc: THEME_TECH_DASHBOARD_IMAGE,
    homeBackground: "#0d1528",
  },
  PURPLE: {
    gradient: `url("${THEME_WAVE_IMAGE}") center / cover no-repeat`,
    dashboardBgSrc: THEME_WAVE_DASHBOARD_IMAGE,
    homeBackground: "#01113f",
  },
  MANUAL: {
    gradient: "#afb3b9",
    homeBackground: "#afb3b9",
  },
};

/** The theme of a style; "PEACH" for an empty, missing or unknown style (keys are exact). */
export function getThemeStyle(style: string | null | undefined): ThemeStyle {
  const id = style != null && Object.hasOwn(THEME_STYLES, style) ? (style as ThemeId) : DEFAULT_THEME_ID;
  return THEME_STYLES[id];
}
