// How a page's async actions end. A page starts work (a save, a delete, a search) and the user may
// leave before the answer comes: by the back key, the header back, a notification tap. What the
// page does after an await — navigate, open a sheet, set its state, show its toast — must then not
// run, or it moves the user away from where they went. This module is the one way to get that right.
//
//   const save = useAsyncAction(async ({ wait, signal }, draft: Draft) => {
//     const result = await wait(client.mutate({ ... }));   // from here on only while still here
//     navigate(ROUTES.HOME, { replace: true });
//   }, { holdBack: true });
//   <button disabled={save.busy} onClick={() => void save.run(draft)}>
//
// `useAsyncAction(body, options)` returns `{ run, busy }`:
// - `run(...args)` starts `body(step, ...args)` and resolves with its result, or with undefined when
//   the start was ignored or its continuation was dropped. `run` keeps its identity.
// - `busy` is true while a run is in flight; buttons show it and disable themselves.
// - `cancel()` drops the run in flight as a newer start would (a read is aborted, a write runs on).
// - Single flight (`mode: "single"`, the default): a start while one runs is ignored.
// - Latest wins (`mode: "latest"`): a start drops the running one; its `wait` never settles. When
//   the action is a read (`kind: "read"`) the dropped run's `step.signal` is also aborted: pass it to
//   the request (`context: { fetchOptions: { signal } }`). A write (`kind: "write"`, the default) is
//   never aborted: aborting does not undo it on the server.
// - Still here: `step.wait(promise)` settles only while the page that started the run is mounted
//   and its history entry is still the one it started on (no PUSH or POP since, REPLACE does not
//   count). Otherwise it never settles, so nothing after it runs, not even a `catch`; the run ends
//   there. Every await of a body goes through `wait`. `step.stillHere()` asks the same question.
// - A late failure is still told: when a write's continuation is dropped and it failed for a
//   business or unknown reason (the other kinds already raised their app-wide event), its text is
//   raised as the late-failure app event, shown by the app-wide toast host. `lateFailureText`
//   names that text (default: the readable reason of the failure). A late success shows nothing.
// - `holdBack: true` (writes that create something): while the run is in flight the back key is
//   held through the back-handler stack; the page disables its header back with `busy`. The hold is
//   released when the run ends, however it ends, and when the page unmounts.
//
// `useStillHere()` is the check on its own, for work that is no single action: it returns `mark`,
// and `mark()` returns a function that answers whether the caller is still mounted on the same entry.
// Such work tells its late failures with `tellLateFailure(error, text)`.
//
// `useNavigateOnce()` is `navigate` for a tap that opens another page: until the router has moved
// to the entry it asked for, a further call is ignored, so a double tap pushes one entry.

import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  type Location,
  type NavigateOptions,
  type NavigationType,
  type To,
  useLocation,
  useNavigate,
  useNavigationType,
} from "react-router";
import { classifyError, readableFailureReason } from "../core/errors";
import { raiseLateFailure } from "../core/events";
import { pushBackHandler } from "./backHandlers";
import { useLatest } from "./hooks/useLatest";

// The router's PUSH and POP navigations, counted once each however many pages watch them: every
// watcher reports the location it renders, and only a location other than the last one counts.
let navigationCount = 0;
let lastLocation: Location | null = null;

function countNavigation(location: Location, type: NavigationType): void {
  if (location === lastLocation) return;
  lastLocation = location;
  if (type !== "REPLACE") navigationCount += 1;
}

/** Returns `mark`; `mark()` returns a check of whether the caller is still mounted on the same entry. */
export function useStillHere(): () => () => boolean {
  const location = useLocation();
  const type = useNavigationType();
  useLayoutEffect(() => {
    countNavigation(location, type);
  }, [location, type]);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const start = navigationCount;
    return () => mounted.current && navigationCount === start;
  }, []);
}

/**
 * Tells the failure of a write whose page is gone, app-wide, when no app-wide event told it already
 * (a business or unknown failure): `text`, else the readable reason of the failure.
 */
export function tellLateFailure(error: unknown, text?: string): void {
  const errorKind = classifyError(error);
  if (errorKind !== "business" && errorKind !== "unknown") return;
  raiseLateFailure(text ?? readableFailureReason(error));
}

export interface AsyncActionOptions {
  /** "single" (default): a start while one runs is ignored. "latest": a start drops the running one. */
  mode?: "single" | "latest";
  /** "write" (default): never aborted, a late failure is told. "read": aborted when dropped. */
  kind?: "read" | "write";
  /** Holds the back key while a run is in flight. */
  holdBack?: boolean;
  /** The text told for a late failure; default: the readable reason of the failure. */
  lateFailureText?: string | ((error: unknown) => string);
}

export interface AsyncStep {
  /** Aborted when a read is dropped for a newer start or its page unmounts. */
  readonly signal: AbortSignal;
  /** Settles like the promise, but only while still here; otherwise never. */
  wait<T>(promise: PromiseLike<T>): Promise<T>;
  /** Whether the page that started the run is still mounted on its entry and the run not dropped. */
  stillHere(): boolean;
}

export interface AsyncAction<A extends unknown[], R> {
  run: (...args: A) => Promise<R | undefined>;
  busy: boolean;
  cancel: () => void;
}

interface Run {
  controller: AbortController;
  dropped: boolean;
  /** Ends the run: the back key is let go and `busy` falls, unless a newer run took over. */
  end: () => void;
  /** Ends the run and lets its `run` promise resolve with undefined. */
  leave: () => void;
}

export function useAsyncAction<A extends unknown[], R>(
  body: (step: AsyncStep, ...args: A) => Promise<R>,
  options: AsyncActionOptions = {},
): AsyncAction<A, R> {
  const { mode = "single", kind = "write", holdBack = false } = options;
  const latest = useLatest({ body, lateFailureText: options.lateFailureText });
  const mark = useStillHere();
  const [busy, setBusy] = useState(false);
  const current = useRef<Run | null>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const run = current.current;
      if (!run) return;
      if (kind === "read") run.controller.abort();
      run.end();
    };
  }, [kind]);

  const drop = useCallback(
    (previous: Run) => {
      previous.dropped = true;
      if (kind === "read") previous.controller.abort();
      previous.leave();
    },
    [kind],
  );

  const cancel = useCallback(() => {
    if (current.current) drop(current.current);
  }, [drop]);

  const run = useCallback(
    (...args: A): Promise<R | undefined> => {
      const previous = current.current;
      if (previous && mode === "single") return Promise.resolve(undefined);
      if (previous) drop(previous);

      const here = mark();
      const controller = new AbortController();
      let releaseBack = holdBack ? pushBackHandler(() => {}) : null;
      let ended = false;
      let resolveDropped: (value: undefined) => void = () => {};
      const dropped = new Promise<undefined>((resolve) => {
        resolveDropped = resolve;
      });
      const self: Run = {
        controller,
        dropped: false,
        end: () => {
          if (ended) return;
          ended = true;
          releaseBack?.();
          releaseBack = null;
          if (current.current === self) {
            current.current = null;
            if (mounted.current) setBusy(false);
          }
        },
        leave: () => {},
      };
      self.leave = () => {
        self.end();
        resolveDropped(undefined);
      };
      const active = () => !self.dropped && here();
      const tellLate = (error: unknown) => {
        if (kind !== "write") return;
        const text = latest.current.lateFailureText;
        tellLateFailure(error, typeof text === "function" ? text(error) : text);
      };
      const step: AsyncStep = {
        signal: controller.signal,
        stillHere: active,
        wait: <T>(promise: PromiseLike<T>) =>
          new Promise<T>((resolve, reject) => {
            Promise.resolve(promise).then(
              (value) => {
                if (active()) resolve(value);
                else self.leave();
              },
              (error: unknown) => {
                if (active()) {
                  reject(error);
                  return;
                }
                tellLate(error);
                self.leave();
              },
            );
          }),
      };

      current.current = self;
      setBusy(true);
      const finished = (async () => latest.current.body(step, ...args))().then(
        (value) => {
          self.end();
          return value;
        },
        (error: unknown) => {
          self.end();
          if (active()) throw error;
          tellLate(error);
          return undefined;
        },
      );
      return Promise.race([finished, dropped]);
    },
    [mode, kind, holdBack, mark, drop],
  );

  return useMemo(() => ({ run, busy, cancel }), [run, busy, cancel]);
}

/** `navigate` that takes one call until the router has moved on (double taps push one entry). */
export function useNavigateOnce(): (to: To, options?: NavigateOptions) => void {
  const navigate = useNavigate();
  const location = useLocation();
  const pending = useRef(false);
  // Each location the router renders takes a new call again.
  useLayoutEffect(() => {
    if (location) pending.current = false;
  }, [location]);
  return useCallback(
    (to: To, options?: NavigateOptions) => {
      if (pending.current) return;
      pending.current = true;
      navigate(to, options);
    },
    [navigate],
  );
}
