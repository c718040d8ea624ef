/**
 * The browser's notifications, for the unit tests: what they showed, and the user's answer,
 * given once asked. Stubbed as the global `Notification`; `reset` before each test.
 */
export class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static answer: NotificationPermission = 'granted';
  static asked = 0;
  static shown: FakeNotification[] = [];

  static reset(permission: NotificationPermission = 'granted', answer = permission): void {
    Object.assign(FakeNotification, { permission, answer, asked: 0, shown: [] });
  }

  static async requestPermission(): Promise<NotificationPermission> {
    FakeNotification.asked++;
    return (FakeNotification.permission = FakeNotification.answer);
  }

  /** What was shown, as title and text. */
  static texts(): [string, string | undefined][] {
    return FakeNotification.shown.map(({ title, options }) => [title, options.body]);
  }

  onclick: (() => void) | null = null;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }

  close(): void {}
}
