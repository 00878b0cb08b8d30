// Runs the LINE sign-in of "/auth/line": the native LINE login in the shell, the PKCE redirect and
// code exchange in a browser; then continues the stored session or signs in to the backend, and ends
// in exactly one navigation that replaces this page.

import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { ensureCardFromLineProfile } from "../../card/firstCard/firstCard";
import { type LineProfile, savePendingLineProfile, toLineProfile } from "../../card/firstCard/lineProfile";
import { config } from "../../core/config";
import { ROUTES } from "../../core/routes";
import { acceptUserTerms } from "../../graphql/wrappers";
import { lineLogin } from "../../platform/lineLogin";
import { isNativeRuntime } from "../../platform/runtime";
import { clearRegisteredBinding, readRegisteredBinding } from "../bindingProgress";
import { PHONE_FORM_TEXTS } from "../phoneForm";
import { resolvePostLoginRoute } from "../postLoginRoute";
import { resolveLineAccount } from "./lineAccount";
import { exchangeLineCode, startLineWebLogin } from "./lineWebLogin";
import { setPageLocation } from "./pageLocation";
import { clearPkceValues, consumeOAuthState, PKCE_VERIFIER_KEY } from "./pkce";

/** Where a LINE return that this browser did not start is handed to the app. */
const APP_SIGN_IN_URL = "velmo://auth/line";

export const LOGIN_MESSAGES = {
  cancelled: "LINE 登入已取消",
  stateMismatch: "LINE 登入驗證失敗，請重新登入",
  failed: "登入失敗，請稍後再試",
  crashed: "LINE 登入失敗，請稍後再試",
} as const;

export const STATUS_TEXTS = {
  starting: "正在前往 LINE 登入...",
  openingLine: "正在開啟 LINE...",
  verifying: "正在驗證身份，請稍候...",
  checkingAccount: "正在確認帳號狀態...",
  checkingCard: "正在檢查是否已有名片...",
} as const;

type Finish = (path: string, loginError?: string) => void;

interface RunHooks {
  finish: Finish;
  setStatus: (text: string) => void;
  /** The sign-in went on to the app at this address. */
  handedOver: (appUrl: string) => void;
}

/** The LINE profile of this sign-in, or null when the run already ended (navigated or left the page). */
async function signInWithLine(search: string, { finish, setStatus, handedOver }: RunHooks) {
  if (isNativeRuntime()) {
    setStatus(STATUS_TEXTS.openingLine);
    let answer: unknown;
    try {
      answer = await lineLogin({ channelId: config.lineChannelId, scopes: ["profile"] });
    } catch {
      finish(ROUTES.WELCOME, LOGIN_MESSAGES.cancelled);
      return null;
    }
    return toLineProfile(answer);
  }

  const params = new URLSearchParams(search);
  const code = params.get("code");
  if (params.get("error")) {
    clearPkceValues();
    finish(ROUTES.WELCOME, LOGIN_MESSAGES.cancelled);
    return null;
  }
  if (!code) {
    await startLineWebLogin();
    return null;
  }
  if (localStorage.getItem(PKCE_VERIFIER_KEY) === null) {
    clearPkceValues();
    const appUrl = `${APP_SIGN_IN_URL}${search}`;
    handedOver(appUrl);
    setPageLocation(appUrl);
    return null;
  }
  try {
    if (!consumeOAuthState(params.get("state"))) {
      finish(ROUTES.WELCOME, LOGIN_MESSAGES.stateMismatch);
      return null;
    }
    setStatus(STATUS_TEXTS.verifying);
    return await exchangeLineCode(code);
  } finally {
    clearPkceValues();
  }
}

/**
 * The terms of a number bound in this app session whose terms step never ran (the user left the
 * binding page after the registration): they are accepted now, with the consents given then.
 * False when they could not be; the binding stays waiting for the next sign-in.
 */
async function acceptWaitingTerms(lineUserId: string): Promise<boolean> {
  const waiting = readRegisteredBinding(lineUserId);
  if (!waiting) return true;
  try {
    if (!(await acceptUserTerms(waiting.input))?.success) return false;
  } catch {
    return false;
  }
  clearRegisteredBinding();
  return true;
}

async function completeSignIn(profile: LineProfile, finish: Finish, setStatus: (text: string) => void) {
  setStatus(STATUS_TEXTS.checkingAccount);
  const outcome = await resolveLineAccount(profile.userId);
  switch (outcome.status) {
    case "authenticated":
      if (!(await acceptWaitingTerms(profile.userId))) {
        finish(ROUTES.WELCOME, PHONE_FORM_TEXTS.termsFailed);
        return;
      }
      setStatus(STATUS_TEXTS.checkingCard);
      await ensureCardFromLineProfile(profile, outcome.mobile);
      finish(await resolvePostLoginRoute());
      return;
    case "phone-binding-required":
      savePendingLineProfile(profile);
      finish(ROUTES.AUTH_COMPLETE_PHONE);
      return;
    case "failed":
      finish(ROUTES.WELCOME, LOGIN_MESSAGES.failed);
  }
}

export interface LineAuthCallbackState {
  statusText: string;
  /** Set once the sign-in was handed to the app: the address that opens it (again). */
  appUrl: string | null;
}

export function useLineAuthCallback(): LineAuthCallbackState {
  const { search } = useLocation();
  const navigate = useNavigate();
  const [statusText, setStatusText] = useState<string>(STATUS_TEXTS.starting);
  const [appUrl, setAppUrl] = useState<string | null>(null);
  const processed = useRef<string | null>(null);

  useEffect(() => {
    // One run per query string: a repeated effect or a re-render never signs in twice.
    if (processed.current === search) return;
    processed.current = search;

    const finish: Finish = (path, loginError) =>
      navigate(path, { replace: true, state: loginError ? { loginError } : null });
    (async () => {
      try {
        const profile = await signInWithLine(search, {
          finish,
          setStatus: setStatusText,
          handedOver: setAppUrl,
        });
        if (profile) await completeSignIn(profile, finish, setStatusText);
      } catch {
        finish(ROUTES.WELCOME, LOGIN_MESSAGES.crashed);
      }
    })();
  }, [search, navigate]);

  return { statusText, appUrl };
}
