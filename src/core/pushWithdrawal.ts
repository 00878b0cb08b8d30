// The push teardown as code that ends a session reaches it, without loading the push code itself
// (which the browser build never loads). The push module hands its teardown in when it loads; until
// then nothing was set up in this app session, so there is nothing to withdraw.

export type PushTeardown = (options?: { revokeBackend?: boolean }) => Promise<void>;

let teardown: PushTeardown | null = null;

export function providePushTeardown(fn: PushTeardown): void {
  teardown = fn;
}

/** Tears push down when it was set up; by default also withdraws the token from the backend. */
export async function withdrawPush(options?: { revokeBackend?: boolean }): Promise<void> {
  await teardown?.(options);
}
