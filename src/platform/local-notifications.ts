/*
 * Shows notifications and reports taps on them, through the Capacitor plugin on a native platform
 * and the web Notification API elsewhere. On the native path initialize creates the channels and
 * stores the small icon and its colour, which createNotification then adds to each notification,
 * so it has to run first. The browser path needs no set-up and answers false when it cannot show
 * one. A tap reaches the onAction listeners with the notification's id and channel key.
 */
import { isNativePlatform, token } from '../core/locator';
import { logger } from '../core/logger';
import type { PermissionState } from './permission';
import { toPermissionState } from './permission';

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low' | 'min';
  playSound: boolean;
  /** A raw sound resource of the app, as "resource://raw/<name>". */
  soundSource?: string;
  /** ARGB colours. */
  ledColor?: number;
  defaultColor?: number;
}

export type NotificationLayout = 'bigText' | 'bigPicture';

export interface LocalNotificationContent {
  id: number;
  /**
   * Must equal the `key` of a channel given to initialize: Android 8 and later does not show a
   * notification whose channel does not exist.
   */
  channelKey: string;
  title: string;
  body: string;
  largeIcon?: string;
  layout: NotificationLayout;
  /** The picture's address (big-picture layout only). */
  bigPicture?: string;
}

/** A tap on a shown notification. */
export interface NotificationAction {
  id?: number;
  channelKey?: string;
}

export interface LocalNotificationsPort {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  /** `defaultIcon` is "resource://<type>/<name>" of a small icon. */
  initialize(defaultIcon: string, channels: NotificationChannel[], debug: boolean): Promise<boolean>;
  createNotification(content: LocalNotificationContent): Promise<boolean>;
  onAction(listener: (action: NotificationAction) => void): () => void;
}

/** "resource://raw/coin_sound" → "coin_sound". */
export function resourceName(source: string | undefined): string | undefined {
  if (!source) return undefined;
  const m = /^resource:\/\/[^/]+\/(.+)$/.exec(source);
  return m ? m[1] : undefined;
}

/** 0xAARRGGBB → "#RRGGBB". */
export function rgbHex(argb: number): string {
  // The mask removes the alpha byte and keeps the number positive; the padding restores leading
  // zeros. 0xFF00AB12 becomes 0xAB12, then "00ab12", then "#00AB12".
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * The plugin takes the importance as a number from 1 to 5.
 */
const IMPORTANCE = { max: 5, high: 4, default: 3, low: 2, min: 1 } as const;

/**
 * A type-only import leaves nothing at run time, so the module is still loaded on demand by load.
 */
type LocalPlugin = (typeof import('@capacitor/local-notifications'))['LocalNotifications'];

/** The Capacitor local-notification plugin. */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private plugin?: Promise<LocalPlugin>;
  private smallIcon?: string;
  private iconColor?: string;

  private load(): Promise<LocalPlugin> {
    // The promise itself is kept, so calls that overlap during the first load share one import.
    this.plugin ??= import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
    return this.plugin;
  }

  async checkPermission(): Promise<PermissionState> {
    return toPermissionState((await (await this.load()).checkPermissions()).display);
  }

  async requestPermission(): Promise<PermissionState> {
    return toPermissionState((await (await this.load()).requestPermissions()).display);
  }

  async initialize(defaultIcon: string, channels: NotificationChannel[], _debug: boolean): Promise<boolean> {
    const p = await this.load();
    this.smallIcon = resourceName(defaultIcon);
    for (const c of channels) {
      // One colour serves the notifications of all channels: the last channel with a
      // `defaultColor` sets it, and channels without one leave it alone.
      if (c.defaultColor !== undefined) this.iconColor = rgbHex(c.defaultColor);
      const sound = resourceName(c.soundSource);
      // Channels are created one after another, so a failure rejects initialize and the channels
      // after it are not created.
      await p.createChannel({
        id: c.key,
        name: c.name,
        description: c.description,
        importance: IMPORTANCE[c.importance],
        sound: c.playSound && sound ? `${sound}.wav` : undefined,
        lights: c.ledColor !== undefined,
        lightColor: c.ledColor !== undefined ? rgbHex(c.ledColor) : undefined,
      });
    }
    return true;
  }

  async createNotification(n: LocalNotificationContent): Promise<boolean> {
    const p = await this.load();
    // No schedule time is given, so the notification is due at once. A rejection by the plugin
    // passes to the caller, whereas the browser class turns a failure into false.
    await p.schedule({
      notifications: [
        {
          id: n.id,
          channelId: n.channelKey,
          title: n.title,
          body: n.body,
          // Android's big-text style; the plugin has no big-picture style, so a picture goes as an attachment.
          largeBody: n.layout === 'bigText' ? n.body : undefined,
          attachments: n.layout === 'bigPicture' && n.bigPicture ? [{ id: 'picture', url: n.bigPicture }] : undefined,
          smallIcon: this.smallIcon,
          iconColor: this.iconColor,
          // The plugin takes only a drawable resource here; an address stays unused.
          largeIcon: n.largeIcon && !/^https?:/.test(n.largeIcon) ? n.largeIcon : undefined,
        },
      ],
    });
    return true;
  }

  onAction(listener: (action: NotificationAction) => void): () => void {
    const handle = this.load().then((p) =>
      p.addListener('localNotificationActionPerformed', (a) =>
        listener({ id: a.notification.id, channelKey: a.notification.channelId }),
      ),
    );
    // The handle arrives only after the plugin has loaded, so removal is chained to it and the
    // stop function itself returns at once.
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * Adds the picture to the DOM's option type so that it passes the type check.
 */
interface PictureNotificationOptions extends NotificationOptions {
  image?: string;
}

/** The web Notification API; without it (or without permission) nothing is shown. */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private readonly listeners = new Set<(action: NotificationAction) => void>();

  private get api(): typeof Notification | undefined {
    // typeof is the one test that does not throw when the global is not defined at all.
    return typeof Notification === 'undefined' ? undefined : Notification;
  }

  async checkPermission(): Promise<PermissionState> {
    const api = this.api;
    // A missing API reads as a refusal, so callers need no separate case for it.
    return api ? toPermissionState(api.permission) : 'denied';
  }

  async requestPermission(): Promise<PermissionState> {
    const api = this.api;
    return api ? toPermissionState(await api.requestPermission()) : 'denied';
  }

  async initialize(_defaultIcon: string, _channels: NotificationChannel[], _debug: boolean): Promise<boolean> {
    return true;
  }

  async createNotification(n: LocalNotificationContent): Promise<boolean> {
    const api = this.api;
    // Permission is checked here but not asked for, so requestPermission has to come earlier.
    if (!api || api.permission !== 'granted') return false;
    // The id becomes the tag, and a browser replaces a shown notification that has the same tag:
    // creating id 7 twice leaves one on screen.
    const options: PictureNotificationOptions = {
      body: n.body,
      icon: n.largeIcon,
      tag: String(n.id),
      image: n.layout === 'bigPicture' ? n.bigPicture : undefined,
    };
    try {
      const shown = new api(n.title, options);
      shown.onclick = () => {
        // The set is read at the click, so a listener added after the notification appeared still
        // hears of it, and one removed by then does not.
        for (const l of [...this.listeners]) l({ id: n.id, channelKey: n.channelKey });
      };
      return true;
    } catch (e) {
      // Some browsers show notifications only through a service worker.
      logger.debug('Notification not shown', String(e));
      // The caller gets the same answer as for missing permission, not a rejection.
      return false;
    }
  }

  onAction(listener: (action: NotificationAction) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const LocalNotificationsToken = token<LocalNotificationsPort>('LocalNotifications', () =>
  isNativePlatform() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications(),
);
