import { isNativePlatform, token } from '../core/locator';
import { logger } from '../core/logger';
import type { PermissionState } from './permission';
import { toPermissionState } from './permission';

/** A push message: its data part only (every value a text). */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging platform. The device token never leaves the port. */
export interface PushMessagingPort {
  initializeApp(): Promise<void>;
  setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void>;
  /** Messages whose notification opened the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is not in the foreground. */
  onBackgroundMessage(handler: BackgroundMessageHandler): void;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PermissionState>;
  /** Asks the platform for the device token; the token itself is dropped. */
  requestDeviceToken(): Promise<void>;
}

/** Keeps only text values: the push data part is a map of texts. */
export function toPushData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') out[k] = String(v);
  }
  return out;
}

type PushPlugin = (typeof import('@capacitor/push-notifications'))['PushNotifications'];

/** Firebase messaging through the Capacitor plugin. */
export class CapacitorPushMessaging implements PushMessagingPort {
  private plugin?: Promise<PushPlugin>;
  private appActive = true;
  private appStateWatched?: Promise<void>;

  private load(): Promise<PushPlugin> {
    this.plugin ??= import('@capacitor/push-notifications').then((m) => m.PushNotifications);
    return this.plugin;
  }

  private watchAppState(): Promise<void> {
    this.appStateWatched ??= import('@capacitor/app').then(async ({ App }) => {
      this.appActive = (await App.getState()).isActive;
      await App.addListener('appStateChange', (s) => {
        this.appActive = s.isActive;
      });
    });
    return this.appStateWatched;
  }

  async initializeApp(): Promise<void> {
    // The native side starts the default app itself; loading the plugin is all that is left.
    await this.load();
  }

  async setAutomaticDataCollectionEnabled(_enabled: boolean): Promise<void> {
    // Switched off in the Android manifest (firebase_data_collection_default_enabled).
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const handle = this.load().then((p) =>
      p.addListener('pushNotificationActionPerformed', (action) => listener({ data: toPushData(action.notification.data) })),
    );
    return () => void handle.then((h) => h.remove());
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    void Promise.all([this.load(), this.watchAppState()])
      .then(([p]) =>
        p.addListener('pushNotificationReceived', (n) => {
          // Messages in the foreground produce no local notification.
          if (this.appActive) return;
          void handler({ data: toPushData(n.data) }).catch((e: unknown) => logger.debug('Background message failed', String(e)));
        }),
      )
      .catch((e: unknown) => logger.debug('Background handler not registered', String(e)));
  }

  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {
    // Set in capacitor.config.ts (PushNotifications.presentationOptions); the plugin has no call for it.
  }

  async requestPermission(_options: PushPermissionOptions): Promise<PermissionState> {
    const p = await this.load();
    return toPermissionState((await p.requestPermissions()).receive);
  }

  async requestDeviceToken(): Promise<void> {
    const p = await this.load();
    const done = new Promise<void>((resolve) => {
      // The token is not kept, sent or logged.
      void p.addListener('registration', () => resolve());
      void p.addListener('registrationError', (e) => {
        logger.debug('Push registration failed', e.error);
        resolve();
      });
    });
    await p.register();
    await done;
  }
}

/** A browser has no push service for this app: nothing ever arrives. */
export class BrowserPushMessaging implements PushMessagingPort {
  async initializeApp(): Promise<void> {}
  async setAutomaticDataCollectionEnabled(_enabled: boolean): Promise<void> {}
  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
  onBackgroundMessage(_handler: BackgroundMessageHandler): void {}
  async setForegroundNotificationPresentationOptions(_options: ForegroundPresentationOptions): Promise<void> {}
  async requestPermission(_options: PushPermissionOptions): Promise<PermissionState> {
    return 'denied';
  }
  async requestDeviceToken(): Promise<void> {}
}

export const PushMessagingToken = token<PushMessagingPort>('PushMessaging', () =>
  isNativePlatform() ? new CapacitorPushMessaging() : new BrowserPushMessaging(),
);
