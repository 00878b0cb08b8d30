// Stub until the UI kit lands.
export function ScheduleIcon() {
  return null;
}
