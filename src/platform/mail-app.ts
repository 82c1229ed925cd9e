import { isNativePlatform, token } from '../core/locator';

/** A mail app the phone could open. */
export interface MailApp {
  readonly name: string;
  /** The platform's identifier of the app (its Android package). */
  readonly id: string;
}

export interface OpenMailAppResult {
  /** An app was opened. */
  readonly didOpen: boolean;
  /** The apps that could be opened when none was opened by itself (the caller offers a choice). */
  readonly options: readonly MailApp[];
}

/** Opens the phone's mail app (its inbox, not a new message). */
export interface MailAppPort {
  /** With one mail app it opens it; with several it opens none and lists them; with none it lists none. */
  openMailApp(chooserTitle?: string): Promise<OpenMailAppResult>;
  /** Opens one app of a list given before; false when the platform refused. */
  openApp(app: MailApp): Promise<boolean>;
}

/** The mail apps looked for on the phone, by package. */
export const KNOWN_MAIL_APPS: readonly MailApp[] = [
  { name: 'Gmail', id: 'com.google.android.gm' },
  { name: 'Outlook', id: 'com.microsoft.office.outlook' },
  { name: 'Samsung Email', id: 'com.samsung.android.email.provider' },
  { name: 'Yahoo Mail', id: 'com.yahoo.mobile.client.android.mail' },
  { name: 'Proton Mail', id: 'ch.protonmail.android' },
  { name: 'Spark', id: 'com.readdle.spark' },
  { name: 'BlueMail', id: 'me.bluemail.mail' },
];

/** Android: finds the installed mail apps among the known ones and launches by package. */
export class CapacitorMailApp implements MailAppPort {
  constructor(private readonly known: readonly MailApp[] = KNOWN_MAIL_APPS) {}

  private plugin() {
    return import('@capacitor/app-launcher');
  }

  async openMailApp(): Promise<OpenMailAppResult> {
    const { AppLauncher } = await this.plugin();
    const installed: MailApp[] = [];
    for (const app of this.known) {
      try {
        if ((await AppLauncher.canOpenUrl({ url: app.id })).value) installed.push(app);
      } catch {
        // Not visible to the app: counts as not installed.
      }
    }
    if (installed.length === 1) {
      const opened = await this.openApp(installed[0]);
      return { didOpen: opened, options: opened ? [] : installed };
    }
    return { didOpen: false, options: installed };
  }

  async openApp(app: MailApp): Promise<boolean> {
    try {
      const { AppLauncher } = await this.plugin();
      return (await AppLauncher.openUrl({ url: app.id })).completed;
    } catch {
      return false;
    }
  }
}

/**
 * The browser cannot tell whether a mail app exists ("mailto:" opens a new message, or
 * nothing), so it reports none.
 */
export class BrowserMailApp implements MailAppPort {
  async openMailApp(): Promise<OpenMailAppResult> {
    return { didOpen: false, options: [] };
  }

  async openApp(): Promise<boolean> {
    return false;
  }
}

export const MailAppToken = token<MailAppPort>('MailApp', () => (isNativePlatform() ? new CapacitorMailApp() : new BrowserMailApp()));
