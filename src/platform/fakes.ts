// Stand-ins for the platform ports in tests: register with `locator.register(Token, fake)`.
import type { AppExitPort } from './app-exit';
import type { CameraDescription, CameraListPort } from './camera-list';
import type { ConnectivityKind, ConnectivityPort } from './connectivity';
import type { DeepLinkData, DeepLinkError, DeepLinkOptions, DeepLinksPort } from './deep-links';
import type {
  LocalNotificationContent,
  LocalNotificationsPort,
  NotificationAction,
  NotificationChannel,
} from './local-notifications';
import type { OrientationPort } from './orientation';
import type { PermissionState } from './permission';
import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessage,
  PushMessagingPort,
  PushPermissionOptions,
} from './push-messaging';

/** A promise that never settles: a platform that never answers. */
export function never<T>(): Promise<T> {
  // Nothing keeps the resolve function, so code that awaits this goes on only through a race or a
  // timeout of its own.
  return new Promise<T>(() => {});
}

/**
 * Notes the name of each port call in `calls`, in order, and keeps the latest arguments in public
 * fields for a test to read. The calls that return a promise go through step; the two
 * registrations are synchronous and work even when `hang` is set.
 */
export class FakePushMessaging implements PushMessagingPort {
  readonly calls: string[] = [];
  backgroundHandler?: BackgroundMessageHandler;
  private readonly openedListeners = new Set<(m: PushMessage) => void>();
  permissionOptions?: PushPermissionOptions;
  presentation?: ForegroundPresentationOptions;
  autoDataCollection?: boolean;

  /** When true, every call waits forever. */
  constructor(private readonly hang = false) {}

  private step<T>(name: string, value: T): Promise<T> {
    // Recorded before the promise is chosen, so a hanging fake still shows which call was reached.
    this.calls.push(name);
    return this.hang ? never<T>() : Promise.resolve(value);
  }

  initializeApp(): Promise<void> {
    return this.step('initializeApp', undefined);
  }
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
    // Stored outside step, so the value can be read even if the returned promise never settles.
    this.autoDataCollection = enabled;
    return this.step('setAutomaticDataCollectionEnabled', undefined);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): () => void {
    this.calls.push('onMessageOpenedApp');
    // A set holds a function once, so registering the same listener twice still gives one call per
    // message.
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    this.calls.push('onBackgroundMessage');
    // There is one slot: a later handler replaces the earlier one. The fake never runs it; a test
    // calls it through the field.
    this.backgroundHandler = handler;
  }
  setForegroundNotificationPresentationOptions(o: ForegroundPresentationOptions): Promise<void> {
    this.presentation = o;
    return this.step('setForegroundNotificationPresentationOptions', undefined);
  }
  requestPermission(o: PushPermissionOptions): Promise<PermissionState> {
    this.permissionOptions = o;
    // The answer is 'granted' whatever options are passed.
    return this.step<PermissionState>('requestPermission', 'granted');
  }
  requestDeviceToken(): Promise<void> {
    return this.step('requestDeviceToken', undefined);
  }
  /** A message whose notification the user tapped. */
  openApp(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }
}

/**
 * Answers permission questions from a public field and collects created notifications in `shown`.
 * `hang` holds back the two permission calls only; initialize and createNotification settle in
 * either case.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  readonly calls: string[] = [];
  readonly shown: LocalNotificationContent[] = [];
  channels: NotificationChannel[] = [];
  defaultIcon?: string;
  private readonly listeners = new Set<(a: NotificationAction) => void>();

  constructor(
    public permission: PermissionState = 'granted',
    private readonly hang = false,
  ) {}

  checkPermission(): Promise<PermissionState> {
    this.calls.push('checkPermission');
    // The field is read at the time of the call, so a test can change the permission between a
    // check and a request. Requesting does not change it.
    return this.hang ? never() : Promise.resolve(this.permission);
  }
  requestPermission(): Promise<PermissionState> {
    this.calls.push('requestPermission');
    return this.hang ? never() : Promise.resolve(this.permission);
  }
  initialize(defaultIcon: string, channels: NotificationChannel[]): Promise<boolean> {
    this.calls.push('initialize');
    this.defaultIcon = defaultIcon;
    this.channels = channels;
    return Promise.resolve(true);
  }
  createNotification(content: LocalNotificationContent): Promise<boolean> {
    // Creation leaves no entry in `calls`; `shown` is the record of it, in order.
    this.shown.push(content);
    return Promise.resolve(true);
  }
  onAction(listener: (a: NotificationAction) => void): () => void {
    this.calls.push('onAction');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Plays the user's tap. The action is passed on as given and need not match anything in `shown`.
   */
  tap(action: NotificationAction): void {
    for (const l of [...this.listeners]) l(action);
  }
}

export class FakeOrientation implements OrientationPort {
  /**
   * Counts the lock requests, including those that hang, since the increment comes before the
   * promise.
   */
  locked = 0;
  constructor(private readonly hang = false) {}
  lockPortraitUp(): Promise<void> {
    this.locked++;
    return this.hang ? never() : Promise.resolve();
  }
}

export class FakeCameraList implements CameraListPort {
  constructor(private readonly list: CameraDescription[] = []) {}
  availableCameras(): Promise<CameraDescription[]> {
    // Each call gets its own array, so a caller that sorts or empties the result leaves the fake's
    // list as it was.
    return Promise.resolve([...this.list]);
  }
}

/**
 * Lets a test send link data and errors by hand through open and error. Delivery does not depend
 * on init having run, and nothing is stored: a listener added after open does not receive that
 * data.
 */
export class FakeDeepLinks implements DeepLinksPort {
  options?: DeepLinkOptions;
  validated = 0;
  private readonly dataListeners = new Set<(d: DeepLinkData) => void>();
  private readonly errorListeners = new Set<(e: DeepLinkError) => void>();

  init(options: DeepLinkOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }
  validateIntegration(): Promise<void> {
    this.validated++;
    return Promise.resolve();
  }
  listen(onData: (d: DeepLinkData) => void, onError?: (e: DeepLinkError) => void): () => void {
    this.dataListeners.add(onData);
    if (onError) this.errorListeners.add(onError);
    return () => {
      // Both registrations end together, so after this neither open nor error reaches the caller.
      this.dataListeners.delete(onData);
      if (onError) this.errorListeners.delete(onError);
    };
  }
  open(data: DeepLinkData): void {
    for (const l of [...this.dataListeners]) l(data);
  }
  error(e: DeepLinkError): void {
    for (const l of [...this.errorListeners]) l(e);
  }
}

/** Connectivity under the test's control: `report(kind)` as the platform would. */
export class FakeConnectivity implements ConnectivityPort {
  private readonly listeners = new Set<(k: ConnectivityKind) => void>();
  constructor(public current: ConnectivityKind = 'wifi') {}

  checkConnectivity(): Promise<ConnectivityKind> {
    return Promise.resolve(this.current);
  }
  onConnectivityChanged(listener: (k: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  report(kind: ConnectivityKind): void {
    // Set before the listeners run, so one that calls checkConnectivity in response gets the kind
    // just reported.
    this.current = kind;
    for (const l of [...this.listeners]) l(kind);
  }
  /**
   * Shows whether subscribers have cleaned up: it returns to 0 once each of them has called its
   * stop function.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
}

/**
 * Counts the requests and resolves. The process goes on, so code placed after the exit call does
 * run in a test.
 */
export class FakeAppExit implements AppExitPort {
  exits = 0;
  exitApp(): Promise<void> {
    this.exits++;
    return Promise.resolve();
  }
}
