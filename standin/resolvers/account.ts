// Sign-in operations: LINE user id login, SMS codes, binding the mobile number, terms and the NFC
// record check. Codes are single use and bound to the account and the number they were sent to.
import { randomInt, randomUUID } from "node:crypto";
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError } from "../errors.ts";
import { type ControlVerb, HttpError, readJson, sendJson } from "../http.ts";
import {
  addSession,
  nowMs,
  rateRefusal,
  SESSION_LIFETIME_S,
  SMS_LIMIT_ACCOUNT,
  SMS_LIMIT_NUMBER,
  SMS_PER_HOUR,
  SMS_REPEAT_MS,
} from "../limits.ts";
import { applySeed } from "../seed.ts";
import type { Account, SentCode, SigninFaults, State } from "../state.ts";

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TAIWAN_MOBILE = /^09\d{8}$/;

/** The backend's texts for refused codes. */
export const CODE_MESSAGES = {
  expired: "驗證碼已過期",
  unknown: "驗證碼無效，請重新發送",
  used: "驗證碼已使用，請重新發送",
  tooManyTries: "錯誤次數過多，請重新發送驗證碼",
} as const;

/** Wrong codes a sent code survives; the last one burns it, so six digits cannot be guessed. */
export const MAX_CODE_TRIES = 5;

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function ok(): Record<string, unknown> {
  return { status: 200, success: true, data: null, msg: "", stackTrace: null, code: "200", timeCost: 1 };
}

function refused(msg: string): Record<string, unknown> {
  return { status: 400, success: false, data: null, msg, stackTrace: null, code: "400", timeCost: 1 };
}

function issueSessionToken(state: State, accountId: string): string {
  const token = `tok-${randomUUID()}`;
  addSession(state, token, accountId);
  return token;
}

function checkMobile(mobile: string, countryCode: string): void {
  if (countryCode !== "+886" || !TAIWAN_MOBILE.test(mobile)) throw businessError("手機號碼格式錯誤");
}

function accountByScopeId(state: State, scopeId: string): Account | undefined {
  for (const account of state.accounts.values()) if (account.scopeId === scopeId) return account;
  return undefined;
}

/** The most recent code sent to a number, for the control endpoint. */
/** The latest code sent to the number, or to any number when none is named. */
export function latestCodeFor(state: State, mobile: string | null): SentCode | null {
  let latest: SentCode | null = null;
  for (const code of state.codes.values()) if (mobile === null || code.mobile === mobile) latest = code;
  return latest;
}

function validateCode(args: Record<string, unknown>, ctx: RequestContext) {
  const account = requireAccount(ctx);
  const request = record(args.request);
  const queued = ctx.state.signinFaults.validateCode.shift();
  if (queued === "empty") return refused("");
  if (queued === "expired") return refused(CODE_MESSAGES.expired);
  if (queued === "other") return refused("驗證次數過多，請稍後再試");

  const sent = ctx.state.codes.get(text(request.onceToken));
  if (!sent || sent.accountId !== account.id) return refused(CODE_MESSAGES.unknown);
  if (sent.used) return refused(CODE_MESSAGES.used);
  if (nowMs(ctx.state) > sent.expiresAt) return refused(CODE_MESSAGES.expired);
  // A wrong code is refused without a message, as the real backend does, until it burns the code.
  if (text(request.otp) !== sent.code) {
    sent.wrongTries = (sent.wrongTries ?? 0) + 1;
    if (sent.wrongTries < MAX_CODE_TRIES) return refused("");
    sent.used = true;
    return refused(CODE_MESSAGES.tooManyTries);
  }
  sent.validated = true;
  return ok();
}

function registerForGuest(args: Record<string, unknown>, ctx: RequestContext) {
  const account = requireAccount(ctx);
  const request = record(args.request);
  const mobile = text(request.mobile);
  checkMobile(mobile, text(request.countryCode));
  if (account.status !== "NEW_GUEST") throw businessError("此帳號已完成手機號碼綁定");
  if (text(request.scopeId) !== account.scopeId || text(request.thirdChannel) !== "Line") {
    throw businessError("帳號資料不符，請重新登入");
  }
  const code = [...ctx.state.codes.values()].find(
    (c) =>
      c.accountId === account.id &&
      c.mobile === mobile &&
      c.validated &&
      !c.used &&
      nowMs(ctx.state) <= c.expiresAt,
  );
  if (!code) throw businessError("手機號碼尚未完成驗證");
  for (const other of ctx.state.accounts.values()) {
    if (other.id !== account.id && other.mobile === mobile) throw businessError("此手機號碼已綁定其他帳號");
  }
  code.used = true;
  account.mobile = mobile;
  account.status = "ACTIVE";
  // The guest session ends; the bound account gets a session of its own.
  if (ctx.token) ctx.state.tokens.delete(ctx.token);
  return { tokenId: issueSessionToken(ctx.state, account.id), accountId: account.id, status: account.status };
}

export const accountResolvers = {
  getAccountStatus: (_args, ctx) => ({ status: ctx.account?.status ?? "" }),

  loginWithScopeId: (args, ctx) => {
    const request = record(args.request);
    const scopeId = text(request.scopeId).trim();
    if (!scopeId) throw businessError("scopeId 不可為空");
    if (text(request.thirdChannel) !== "Line") throw businessError("不支援的登入方式");
    let account = accountByScopeId(ctx.state, scopeId);
    if (!account) {
      const [id] = applySeed(ctx.state, {
        // A new account can scan a few paper cards.
        accounts: [{ scopeId, status: "NEW_GUEST", termsAccepted: false, scanCount: 5 }],
      }).accounts;
      account = ctx.state.accounts.get(id as string) as Account;
    }
    return {
      needBindPhone: account.status === "NEW_GUEST",
      token: issueSessionToken(ctx.state, account.id),
      tokenType: "Bearer",
      expireIn: SESSION_LIFETIME_S,
      accountId: account.id,
      phone: account.mobile,
      status: account.status,
    };
  },

  sendCode: (args, ctx) => {
    const account = requireAccount(ctx);
    const request = record(args.request);
    const mobile = text(request.mobile);
    checkMobile(mobile, text(request.countryCode));
    const now = nowMs(ctx.state);
    // Asked again right away (a second press): the code already on its way, nothing sent anew.
    const repeated = latestCodeFor(ctx.state, mobile);
    if (
      repeated &&
      repeated.accountId === account.id &&
      !repeated.used &&
      now - repeated.sentAt < SMS_REPEAT_MS
    ) {
      return { onceToken: repeated.onceToken };
    }
    const sentWithinHour = [...ctx.state.codes.values()].filter((c) => now - c.sentAt < 60 * 60 * 1000);
    if (sentWithinHour.filter((c) => c.mobile === mobile).length >= SMS_PER_HOUR) {
      throw rateRefusal(SMS_LIMIT_NUMBER);
    }
    if (sentWithinHour.filter((c) => c.accountId === account.id).length >= SMS_PER_HOUR) {
      throw rateRefusal(SMS_LIMIT_ACCOUNT);
    }
    const sent: SentCode = {
      onceToken: randomUUID(),
      mobile,
      code: String(randomInt(0, 1_000_000)).padStart(6, "0"),
      accountId: account.id,
      sentAt: now,
      expiresAt: now + CODE_LIFETIME_MS,
      validated: false,
      used: false,
    };
    ctx.state.codes.set(sent.onceToken, sent);
    return { onceToken: sent.onceToken };
  },

  validateCode,
  registerForGuest,

  acceptUserTerms: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const queued = ctx.state.signinFaults.acceptUserTerms.shift();
    if (queued === "refuse") return refused("條款版本已更新，請重新確認");
    if (queued === "error") throw businessError("條款服務暫時無法使用");
    if (input.termsOfServiceAccepted !== true || input.privacyPolicyAccepted !== true) {
      return refused("須同意服務條款與隱私權政策");
    }
    account.termsAccepted = true;
    return ok();
  },

  checkNfcRecord: (_args, ctx) => requireAccount(ctx).hasNfcRecord,
} satisfies Resolvers;

const VALIDATE_REFUSALS: ReadonlySet<string> = new Set(["empty", "expired", "other"]);
const TERMS_FAILURES: ReadonlySet<string> = new Set(["refuse", "error"]);

/**
 * Control verbs for tests:
 *   GET  /__control/sms?mobile=0912345678   → { mobile, code, expiresAt } of the latest code sent there
 *                                             (without a number: the latest code sent at all, or null)
 *   POST /__control/signin-faults { validateCode?: "empty"|"expired"|"other",
 *                                   acceptUserTerms?: "refuse"|"error", count?: n }
 *        queues that many refusals (default 1), used up one per call.
 */
export const accountControlVerbs: ControlVerb[] = [
  {
    method: "GET",
    path: "sms",
    handler: (_req, res, ctx) => {
      const mobile = ctx.url.searchParams.get("mobile");
      const sent = latestCodeFor(ctx.state, mobile);
      if (!sent) {
        // The shell's banner polls without a number until a code exists: that is no error.
        if (mobile === null) sendJson(res, 200, null);
        else sendJson(res, 404, { message: `No code was sent to ${mobile}` });
        return;
      }
      sendJson(res, 200, { mobile: sent.mobile, code: sent.code, expiresAt: sent.expiresAt });
    },
  },
  {
    method: "POST",
    path: "signin-faults",
    handler: async (req, res, ctx) => {
      const body = record(await readJson(req));
      const count = body.count === undefined ? 1 : Number(body.count);
      if (!Number.isInteger(count) || count < 1)
        throw new HttpError(400, "count must be a positive whole number");
      const { validateCode: refusal, acceptUserTerms: failure } = body;
      if (refusal !== undefined && !VALIDATE_REFUSALS.has(String(refusal))) {
        throw new HttpError(400, "validateCode must be empty, expired or other");
      }
      if (failure !== undefined && !TERMS_FAILURES.has(String(failure))) {
        throw new HttpError(400, "acceptUserTerms must be refuse or error");
      }
      const faults = ctx.state.signinFaults;
      for (let i = 0; i < count; i += 1) {
        if (refusal !== undefined) faults.validateCode.push(refusal as SigninFaults["validateCode"][number]);
        if (failure !== undefined)
          faults.acceptUserTerms.push(failure as SigninFaults["acceptUserTerms"][number]);
      }
      sendJson(res, 200, faults);
    },
  },
];
