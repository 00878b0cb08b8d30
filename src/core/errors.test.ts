/*
 * Fixes how failures are sorted into kinds and turned into text for the user. The builders below
 * make GraphQL errors, HTTP errors and a looping cause; tables then pair each error with the
 * expected answer. The same kinds of error pass through several functions, because the kind, the
 * displayable message and the decision to report globally depend on one another. Many rows mark a
 * border between two answers, so a changed rule tends to show up as one named row.
 */
import { CombinedGraphQLErrors, ServerError } from "@apollo/client/errors";
import { describe, expect, it } from "vitest";
import {
  classifyError,
  getDisplayableErrorMessage,
  isCardAlreadyInGroupError,
  isCardDeletedError,
  readableFailureReason,
  shouldReportGlobally,
} from "./errors";

/**
 * Takes one or more entries, as a backend can answer with several errors at once. Without a code
 * the extensions key is left out altogether, so such an entry looks like an answer that carries
 * none.
 */
function graphqlErrors(...errors: { message: string; code?: unknown }[]): CombinedGraphQLErrors {
  return new CombinedGraphQLErrors({
    data: null,
    errors: errors.map(({ message, code }) => ({
      message,
      ...(code === undefined ? {} : { extensions: { code } }),
    })),
  });
}

/**
 * The status travels in a real Response, whose constructor accepts 200 to 599 and throws a
 * RangeError for anything else.
 */
function httpStatus(status: number, message = `Response not successful: Received status code ${status}`) {
  return new ServerError(message, {
    response: new Response("", { status }),
    bodyText: "",
  });
}

/**
 * The error is its own cause, so code that follows causes without a stop would never end.
 */
function cyclicError(): Error {
  const error = new Error("loop") as Error & { cause?: unknown };
  error.cause = error;
  return error;
}

describe("classifyError", () => {
  // The text of a message can outrank its code: INTERNAL_SERVER_ERROR alone means "server", yet
  // with a known refusal text it gives "business" and with TOKEN_INVALID in the text
  // "unauthorized". The numeric code 500 is not taken for a server code. Among HTTP statuses 401
  // is "unauthorized", 502 is "server" and 403 stays "unknown", while a malformed answer with
  // status 200 counts as "network". An aborted request and a time-out share one kind, also when
  // the time-out is just the cause of another error.
  it.each([
    [
      "a card-deleted text under an internal-server code",
      graphqlErrors({ message: "無此名片", code: "INTERNAL_SERVER_ERROR" }),
      "business",
    ],
    [
      "the already-in-group text",
      graphqlErrors({ message: "名片已在此群組中", code: "INTERNAL_SERVER_ERROR" }),
      "business",
    ],
    ["an expired onceToken in any capitals", graphqlErrors({ message: "onceToken has EXPIRED" }), "business"],
    [
      "an expired verification code",
      graphqlErrors({ message: "驗證碼已過期", code: "INTERNAL_SERVER_ERROR" }),
      "business",
    ],
    ["an upstream 500", graphqlErrors({ message: "upstream status: 500" }), "server"],
    ["a premature close", graphqlErrors({ message: "Premature close" }), "server"],
    ["an internal-server code", graphqlErrors({ message: "boom", code: "INTERNAL_SERVER_ERROR" }), "server"],
    ["a plain refusal", graphqlErrors({ message: "群組名稱重複" }), "business"],
    ["a non-text code", graphqlErrors({ message: "oops", code: 500 }), "business"],
    [
      "UNAUTHENTICATED",
      graphqlErrors({ message: "please sign in", code: "UNAUTHENTICATED" }),
      "unauthorized",
    ],
    [
      "a TOKEN_INVALID text",
      graphqlErrors({ message: "satoken TOKEN_INVALID", code: "INTERNAL_SERVER_ERROR" }),
      "unauthorized",
    ],
    ["HTTP 401", httpStatus(401), "unauthorized"],
    ["HTTP 403", httpStatus(403), "unknown"],
    ["HTTP 502", httpStatus(502), "server"],
    ["a malformed answer with status 200", httpStatus(200, "Server response was malformed"), "network"],
    ["an AbortError", new DOMException("aborted", "AbortError"), "timeout"],
    [
      "a TimeoutError cause",
      new Error("wrapped", { cause: new DOMException("Request timeout", "TimeoutError") }),
      "timeout",
    ],
    ["a TypeError", new TypeError("Failed to fetch"), "network"],
    ["a cyclic cause", cyclicError(), "network"],
    ["a thrown string", "boom", "unknown"],
    ["null", null, "unknown"],
  ])("%s", (_label, error, kind) => {
    expect(classifyError(error)).toBe(kind);
  });
});

describe("getDisplayableErrorMessage", () => {
  // Exactly at the limit: 60 characters are still shown, and the row with one more expects null.
  // The character takes a single UTF-16 unit, so the string's length is 60 too.
  const sixty = "名".repeat(60);

  // Entries are tried in order and the first readable sentence wins, so codes such as
  // CARD_NOT_FOUND and blank messages are passed over. A JSON text is opened for its msg, which is
  // trimmed; without a msg, or when the text does not parse, nothing of it is shown. Null tells
  // the caller that there is no text fit for the user.
  it.each([
    ["a message of 60 characters", graphqlErrors({ message: sixty }), sixty],
    ["a message of 61 characters", graphqlErrors({ message: `${sixty}字` }), null],
    [
      "a code, then a sentence",
      graphqlErrors({ message: "CARD_NOT_FOUND" }, { message: "查無此名片" }),
      "查無此名片",
    ],
    ["only codes", graphqlErrors({ message: "TOKEN_INVALID" }, { message: "E500" }), null],
    ["the msg of a JSON text", graphqlErrors({ message: '{"code":1,"msg":"  驗證碼錯誤  "}' }), "驗證碼錯誤"],
    ["a JSON text without msg", graphqlErrors({ message: '{"code":1}' }), null],
    ["a text beginning with { that is not JSON", graphqlErrors({ message: "{oops" }), null],
    [
      "an empty message, then a sentence",
      graphqlErrors({ message: "  " }, { message: "名片已被刪除" }),
      "名片已被刪除",
    ],
    ["a transport failure", new TypeError("Failed to fetch"), null],
  ])("%s", (_label, error, expected) => {
    expect(getDisplayableErrorMessage(error)).toBe(expected);
  });
});

describe("malformed GraphQL error answers", () => {
  // The cast lets the tests build entries that the types forbid but an answer from the network can
  // still contain.
  const malformed = (...errors: unknown[]) => new CombinedGraphQLErrors({ data: null, errors } as never);

  // Each row gives the expected kind and then the displayable text. A broken entry must not hide a
  // good one behind it: the number 42 is skipped and the sentence after it is found, and a null
  // entry does not keep the following UNAUTHENTICATED from being seen.
  it.each([
    ["a null entry", malformed(null), "business", null],
    ["entries that are no objects", malformed("TOKEN_INVALID", 7), "business", null],
    [
      "a message that is a number",
      malformed({ message: 42 }, { message: "名片已被刪除" }),
      "business",
      "名片已被刪除",
    ],
    ["a message that is an object", malformed({ message: { msg: "x" } }), "business", null],
    [
      "a null entry before an unauthorised one",
      malformed(null, { message: "SESSION_EXPIRED", extensions: { code: "UNAUTHENTICATED" } }),
      "unauthorized",
      null,
    ],
  ])("%s never throws", (_label, error, kind, displayable) => {
    expect(classifyError(error)).toBe(kind);
    expect(getDisplayableErrorMessage(error)).toBe(displayable);
    // The expectation is derived from the text column, which works while that sentence is the
    // table's one card-deleted text. A row showing "無此名片" would need its own column, as that text
    // means a deleted card too.
    expect(isCardDeletedError(error)).toBe(displayable === "名片已被刪除");
  });
});

describe("readableFailureReason", () => {
  // A business refusal is quoted when it has a readable sentence. Server, network and time-out
  // failures get a fixed text for their kind. What remains, such as a bare code, HTTP 401 or a
  // thrown string, falls back to the general text.
  it.each([
    ["a business refusal", graphqlErrors({ message: "簡訊服務暫停" }), "簡訊服務暫停"],
    ["a refusal with only a code", graphqlErrors({ message: "SMS_LIMIT" }), "操作失敗，請稍後再試"],
    ["HTTP 500", httpStatus(500), "伺服器忙碌中，請稍後再試"],
    ["a dropped connection", new TypeError("Failed to fetch"), "網路連線異常，請檢查網路"],
    ["a time-out", new DOMException("Request timeout", "TimeoutError"), "連線逾時，請稍後再試"],
    ["HTTP 401", httpStatus(401), "操作失敗，請稍後再試"],
    ["a thrown text", "boom", "操作失敗，請稍後再試"],
  ])("%s reads %j", (_label, error, text) => {
    expect(readableFailureReason(error)).toBe(text);
  });
});

describe("shouldReportGlobally", () => {
  // Both errors carry the same code and differ in their message alone, so the rows that use them
  // show the effect of having a displayable text.
  const displayable = graphqlErrors({ message: "名片已被刪除", code: "INTERNAL_SERVER_ERROR" });
  const codeOnly = graphqlErrors({ message: "INTERNAL_ERROR", code: "INTERNAL_SERVER_ERROR" });

  // A caller that handles its own errors silences the global report for a server failure with a
  // displayable message. Time-outs and lost sign-ins are reported all the same, even though
  // "請重新登入" could be displayed. The const assertion keeps the kinds as literal types, which the
  // typed kind parameter needs.
  it.each([
    ["no context", "server", displayable, undefined, true],
    ["handlesOwnError with a displayable message", "server", displayable, { handlesOwnError: true }, false],
    ["handlesOwnError without a displayable message", "server", codeOnly, { handlesOwnError: true }, true],
    [
      "handlesOwnError and a time-out",
      "timeout",
      new DOMException("x", "TimeoutError"),
      { handlesOwnError: true },
      true,
    ],
    [
      "handlesOwnError and unauthorized",
      "unauthorized",
      graphqlErrors({ message: "請重新登入", code: "UNAUTHENTICATED" }),
      { handlesOwnError: true },
      true,
    ],
  ] as const)("%s", (_label, kind, error, context, expected) => {
    expect(shouldReportGlobally(kind, error, context)).toBe(expected);
  });
});

describe("card message tests", () => {
  // A match in a later entry is enough, as the row starting with "BAD" shows. The message of a
  // plain Error is read as well, but a thrown string is not, even when its text is exactly the one
  // looked for.
  it.each([
    [graphqlErrors({ message: "無此名片" }), true, false],
    [graphqlErrors({ message: "BAD" }, { message: "名片已被刪除" }), true, false],
    [new Error("名片已在此群組中"), false, true],
    [graphqlErrors({ message: "其他錯誤" }), false, false],
    [null, false, false],
    ["無此名片", false, false],
  ])("%#", (error, deleted, inGroup) => {
    // Both checks run on each error, so a text of one sort is also shown not to set off the other.
    expect(isCardDeletedError(error)).toBe(deleted);
    expect(isCardAlreadyInGroupError(error)).toBe(inGroup);
  });
});
