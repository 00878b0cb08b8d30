// Stub until push messaging lands.
export async function teardownPushNotifications(_options: { revokeBackend: boolean }): Promise<void> {}
