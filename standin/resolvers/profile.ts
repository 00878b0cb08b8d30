// The signed-in user's profile and the device tokens for push messages.
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError } from "../errors.ts";
import type { Account } from "../state.ts";

/**
 * Checks the shape alone: "1990-5-7" fails for its missing zeros, but "1990-13-40" passes and is
 * left to isValidBirthday.
 */
const BIRTHDAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Values go out as stored. The birthday is not reformatted, so a seeded "1990/05/07 10:00" is
 * returned in that form.
 */
function profileOf(account: Account) {
  return {
    id: account.id,
    accountId: account.id,
    mobile: account.mobile,
    email: account.email,
    birthday: account.birthday,
    profileStatus: account.status,
    mainCardId: account.mainCardId,
    inviteCode: account.inviteCode,
    gender: account.gender,
    autoSend: account.autoSend,
    notice: account.notice,
    scanCount: account.scanCount,
  };
}

/** A real calendar date in the form "1990-05-07", not in the future. */
function isValidBirthday(value: string): boolean {
  const match = BIRTHDAY_PATTERN.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible dates over, so "1990-04-31" becomes 1 May and the month no longer
  // agrees. Years 0 to 99 are mapped to 1900 onwards and fail on the year. The date stands for
  // midnight UTC, so today's date counts as valid once that day has begun in UTC.
  return (
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getTime() <= Date.now()
  );
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * Trimming happens for both registering and unregistering, so surrounding spaces do not make a
 * different token.
 */
function tokenOf(input: unknown): string {
  const token = text(record(input).token)?.trim() ?? "";
  if (!token) throw businessError("token 不可為空");
  return token;
}

function updateProfile(args: Record<string, unknown>, ctx: RequestContext) {
  const account = requireAccount(ctx);
  const input = record(args.userProfile);
  // An absent birthday leaves the stored one alone, while null clears it. This check comes before
  // any field is written, so an invalid birthday leaves the whole profile unchanged.
  if (input.birthday !== undefined) {
    const birthday = input.birthday === null ? null : String(input.birthday).trim();
    if (birthday !== null && !isValidBirthday(birthday)) throw businessError("生日格式錯誤");
    account.birthday = birthday;
  }
  // A value that is not a string, null included, clears the field; for the two switches below,
  // anything but a boolean is ignored.
  if (input.email !== undefined) account.email = text(input.email);
  if (input.gender !== undefined) account.gender = text(input.gender);
  if (typeof input.autoSend === "boolean") account.autoSend = input.autoSend;
  if (typeof input.notice === "boolean") account.notice = input.notice;
  return profileOf(account);
}

export const profileResolvers = {
  findUserProfile: (_args, ctx) => profileOf(requireAccount(ctx)),

  updateUserProfile: updateProfile,

  /** One record per token: a token registered again (by this or another account) moves to the caller. */
  registerDeviceToken: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const token = tokenOf(input);
    // The old record has to go before the push; filtering afterwards would remove the new one as
    // well.
    ctx.state.deviceTokens = ctx.state.deviceTokens.filter((t) => t.token !== token);
    ctx.state.deviceTokens.push({
      accountId: account.id,
      token,
      deviceId: text(input.deviceId),
      platform: text(input.platform),
      deviceName: text(input.deviceName),
      bundleId: text(input.bundleId),
      appVersion: text(input.appVersion),
    });
    return true;
  },

  /** Forgets the token for the caller only; another account's registration stays. */
  unregisterDeviceToken: (args, ctx) => {
    const account = requireAccount(ctx);
    const token = tokenOf(args.input);
    ctx.state.deviceTokens = ctx.state.deviceTokens.filter(
      (t) => !(t.token === token && t.accountId === account.id),
    );
    return true;
  },
} satisfies Resolvers;
