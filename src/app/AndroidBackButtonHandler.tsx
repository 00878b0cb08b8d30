// Stub until back handling lands.
export function AndroidBackButtonHandler() {
  return null;
}
