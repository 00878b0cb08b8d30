// "/welcome": the page of a signed-out user, with the one way in, the LINE sign-in. A failed sign-in
// comes back here with `loginError` in the navigation state, which shows once.

import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import { readNavigationState } from "../../core/navigation";
import { ROUTES } from "../../core/routes";
import { AdornedButton } from "../../ui/AdornedButton";
import { Content, Page } from "../../ui/page";
import { pxToRem } from "../../ui/pxToRem";
import { useToast } from "../../ui/useToast";
import backgroundStyles from "./WelcomeBackground.module.css";
import artStyles from "./WelcomeCardArt.module.css";
import headingStyles from "./WelcomeHeading.module.css";
import panelStyles from "./WelcomeLoginPanel.module.css";
import styles from "./WelcomePage.module.css";

/**
 * Passed to useToast as the display time, in milliseconds.
 */
const MESSAGE_DURATION_MS = 2000;

/**
 * Reads a sign-in error from the navigation state and provides the step to the sign-in. The error
 * lives in the history entry and not in React state, so it has to be removed there once it has
 * been handed on.
 */
export function useWelcomePage() {
  const location = useLocation();
  const navigate = useNavigate();
  const { toast, showToast } = useToast(MESSAGE_DURATION_MS);
  const { loginError } = readNavigationState(location.state);

  useEffect(() => {
    // Navigation state can hold any value, so only a non-empty string counts as a message. This
    // check also ends the cycle: clearing the state changes loginError, the effect runs again and
    // stops here.
    if (typeof loginError !== "string" || !loginError) return;
    showToast("warning", loginError);
    // Shown once: going back and forth, or reloading, shows nothing again.
    navigate(ROUTES.WELCOME, { replace: true, state: null });
  }, [loginError, navigate, showToast]);

  // Adds a history entry instead of replacing this one, so a user who backs out of the sign-in
  // returns here.
  const handleLineLogin = () => navigate(ROUTES.AUTH_LINE);
  return { toast, handleLineLogin };
}

/**
 * Radii in the units of the 400 by 560 viewBox, around the centre (200, 250). The smallest spans x
 * from 50 to 350; the second already runs past both sides, from -20 to 420. Each rx also serves as
 * a React key and must stay unique.
 */
const ELLIPSES = [
  { rx: 150, ry: 92 },
  { rx: 220, ry: 140 },
  { rx: 300, ry: 190 },
  { rx: 390, ry: 250 },
];

/**
 * "slice" scales the drawing until it covers the whole element and crops the overflow, so no side
 * is left bare on a tall or wide screen. The shared centre keeps the rings concentric.
 */
export function WelcomeBgLines() {
  return (
    <svg
      className={backgroundStyles.lines}
      viewBox="0 0 400 560"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      {ELLIPSES.map(({ rx, ry }) => (
        <ellipse key={rx} cx="200" cy="250" rx={rx} ry={ry} className={backgroundStyles.ellipse} />
      ))}
    </svg>
  );
}

/**
 * x and y are percentages of the container, so the stars spread with the screen, while size is a
 * pixel figure that goes through pxToRem. The pair of x and y forms the React key: two stars on
 * the same spot would clash.
 */
const STARS = [
  { x: 8, y: 10, size: 4, opacity: 0.6, tone: "#cfe3ff" },
  { x: 22, y: 24, size: 3, opacity: 0.4, tone: "#b9d6ff" },
  { x: 36, y: 6, size: 2, opacity: 0.5, tone: "#e2eeff" },
  { x: 52, y: 16, size: 3, opacity: 0.7, tone: "#cfe3ff" },
  { x: 68, y: 8, size: 4, opacity: 0.35, tone: "#a9ccff" },
  { x: 84, y: 20, size: 3, opacity: 0.55, tone: "#e2eeff" },
  { x: 92, y: 38, size: 2, opacity: 0.3, tone: "#b9d6ff" },
  { x: 76, y: 46, size: 3, opacity: 0.5, tone: "#cfe3ff" },
  { x: 14, y: 42, size: 2, opacity: 0.45, tone: "#a9ccff" },
  { x: 4, y: 58, size: 3, opacity: 0.65, tone: "#e2eeff" },
  { x: 90, y: 62, size: 4, opacity: 0.4, tone: "#b9d6ff" },
  { x: 46, y: 34, size: 2, opacity: 0.3, tone: "#cfe3ff" },
];

/**
 * The glow is derived from the star: its blur is twice the size and its colour the same tone, so a
 * star of size 4 gets a blur of 8 before pxToRem. The opacity applies to the whole span and dims
 * the glow too.
 */
export function WelcomeBgStars() {
  return (
    <div className={backgroundStyles.stars}>
      {STARS.map((star) => (
        <span
          key={`${star.x}-${star.y}`}
          className={backgroundStyles.star}
          style={{
            left: `${star.x}%`,
            top: `${star.y}%`,
            width: pxToRem(star.size),
            height: pxToRem(star.size),
            opacity: star.opacity,
            background: star.tone,
            boxShadow: `0 0 ${pxToRem(star.size * 2)} ${star.tone}`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * aria-hidden on the wrapper covers both layers; the star layer does not set it itself and relies
 * on being rendered inside.
 */
export function WelcomeBackground() {
  return (
    <div className={backgroundStyles.background} aria-hidden="true">
      <WelcomeBgLines />
      <WelcomeBgStars />
    </div>
  );
}

/**
 * Holds the page's only h1. The card art below is hidden from assistive technology, so this text
 * has to carry the greeting alone.
 */
export function WelcomeHeading() {
  return (
    <div className={headingStyles.heading}>
      <h1 className={headingStyles.title}>Welcome,</h1>
      <p className={headingStyles.line}>開始建立第一張名片吧！</p>
    </div>
  );
}

export function WelcomeCardBackdrop() {
  return <div className={artStyles.backdrop} />;
}

/**
 * "none" stretches the drawing to the size of the element, so its proportions follow the card and
 * the slant of the shapes changes with them. Both shapes reach the right edge: the first slopes
 * from x 150 at the top to 92 at the bottom, the second from 208 to 170. The second is painted
 * over the first at 0.85 opacity, which lets the darker blue show through. The gradient ids are
 * global to the document, so other inline drawings must not reuse them.
 */
export function WelcomeCardIllustration() {
  return (
    <svg
      className={artStyles.illustration}
      viewBox="0 0 280 170"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="welcome-shape-a" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#5b8def" />
          <stop offset="1" stopColor="#2f5fd0" />
        </linearGradient>
        <linearGradient id="welcome-shape-b" x1="0" y1="1" x2="1" y2="0">
          <stop offset="0" stopColor="#9cc2ff" />
          <stop offset="1" stopColor="#6aa0ff" />
        </linearGradient>
      </defs>
      <path d="M150 0h130v170H92z" fill="url(#welcome-shape-a)" />
      <path d="M208 0h72v170H170z" fill="url(#welcome-shape-b)" opacity="0.85" />
    </svg>
  );
}

/**
 * The stroke is centred on the radius of 8, so the ring reaches from 6.25 to 9.75 units and stays
 * well inside the 32-unit square.
 */
function AppLogo() {
  return (
    <svg className={artStyles.logoMark} viewBox="0 0 32 32" aria-hidden="true">
      <rect width="32" height="32" rx="9" fill="#ff7a59" />
      <circle cx="16" cy="16" r="8" fill="none" stroke="#ffffff" strokeWidth="3.5" />
    </svg>
  );
}

/**
 * A sample card drawn purely as decoration. aria-hidden on the outer element also silences the
 * product name and the slogan, so nothing a user needs to know may be placed in here.
 */
export function WelcomeCardArt() {
  return (
    <div className={artStyles.art} aria-hidden="true">
      <WelcomeCardBackdrop />
      <div className={artStyles.card}>
        <WelcomeCardIllustration />
        <div className={artStyles.logo}>
          <AppLogo />
          <span className={artStyles.logoText}>OrvoCard</span>
        </div>
        <p className={artStyles.slogan}>你的智慧人脈夥伴</p>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology so that the button is named by its text alone;
 * focusable="false" keeps older browsers from making the drawing a tab stop of its own.
 */
function LineIcon() {
  return (
    <svg className={panelStyles.lineIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect width="24" height="24" rx="6" fill="#ffffff" />
      <path
        d="M12 5.5c-4.1 0-7.5 2.7-7.5 6 0 3 2.6 5.4 6.2 5.9.4.1.6.4.5.8l-.2 1.2c0 .3.3.5.6.4 2.9-1.6 7.9-4.7 7.9-8.3 0-3.3-3.4-6-7.5-6z"
        fill="#06c755"
      />
    </svg>
  );
}

/**
 * Knows nothing of routes: the click goes to the callback from the page. The section takes its
 * name from the heading through a fixed id, so the panel can appear only once in a document.
 */
export function WelcomeLoginPanel({ onLineLogin }: { onLineLogin: () => void }) {
  return (
    <section className={panelStyles.panel} aria-labelledby="welcome-login-label">
      <h2 id="welcome-login-label" className={panelStyles.label}>
        登入 / 註冊
      </h2>
      <AdornedButton className={panelStyles.lineButton} leading={<LineIcon />} onClick={onLineLogin}>
        使用 LINE 資料
      </AdornedButton>
    </section>
  );
}

/**
 * Calls the hook once and passes the login handler down, which leaves the parts below it without
 * state. The background is a sibling of Content and comes before it, so it is not part of the
 * content area.
 */
export function WelcomePage() {
  const { handleLineLogin } = useWelcomePage();
  return (
    <Page className={styles.page}>
      <WelcomeBackground />
      <Content className={styles.content}>
        <WelcomeHeading />
        <WelcomeCardArt />
        <WelcomeLoginPanel onLineLogin={handleLineLogin} />
      </Content>
    </Page>
  );
}

export default WelcomePage;
