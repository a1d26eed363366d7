/** Stands for the authorized event stream: what it was opened with, and its handlers. */
export class MockStream {
  static made: MockStream[] = [];
  closed = false;
  constructor(
    readonly url: string,
    readonly headers: () => Promise<Record<string, string>>,
    readonly handlers: {
      onOpen: () => void;
      onMessage: (data: string) => void;
      onError: () => void;
    },
  ) {
    MockStream.made.push(this);
  }
  onopen() {
    this.handlers.onOpen();
  }
  onmessage(event: { data: string }) {
    this.handlers.onMessage(event.data);
  }
  onerror() {
    this.handlers.onError();
  }
  close() {
    this.closed = true;
  }
  static open() {
    return MockStream.made.filter((source) => !source.closed);
  }
}

/** Stands for the browser's notifications: the permission, and each one shown. */
export class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: { body: string },
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}
