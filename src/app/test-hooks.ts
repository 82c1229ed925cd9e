import { Suspense, createElement } from 'react';
import { NavigationService } from '../presentation/navigation/navigation-service';
import { HoldersGate } from '../presentation/navigation/holder-registry';
import type { NavigatorController } from '../presentation/navigation/navigator';
import { SignupModel } from '../data/models/signup-model';
import { UserInfoForAddBeneficiary } from '../data/models/user-info-for-add-beneficiary';

/** What browser tests reach through `window.__corvanta` (sandbox and dev builds only). */
export interface CorvantaTestHooks {
  readonly navigator: NavigatorController;
  /** Pushes a named route; returns at once (the route's own promise settles only when it is popped). */
  pushNamed(name: string, arg?: unknown): void;
  /**
   * Replaces the whole stack with a named route. A `{ model: 'SignupModel' | 'UserInfoForAddBeneficiary', ... }`
   * object anywhere in the argument becomes that model with the other fields, as the screens hand them on.
   */
  resetTo(name: string, arg?: unknown): void;
  /** Pops the top entry. */
  pop(): void;
  /** The route names of the stack's pages, bottom first; pages built in place show as null. */
  routeNames(): (string | null)[];
  /** How many dialogs are open. */
  dialogCount(): number;
  /** The name of the first route the app showed. */
  initialRoute(): string | null | undefined;
  /** Pushes a page showing `text`, built in place (so inside the connectivity watch). */
  pushWatchedPage(text?: string): void;
  /** The navigator holds its first route. */
  ready(): boolean;
  /** Pushes the send-money options page, as the dashboard shows it; resolves once it is pushed. */
  pushSendMoneyOptions(): Promise<void>;
}

declare global {
  interface Window {
    __corvanta?: CorvantaTestHooks;
  }
}

export const WATCHED_TEST_PAGE_TEXT = 'Watched test page';

const MODELS: Readonly<Record<string, (fields: Record<string, unknown>) => unknown>> = {
  SignupModel: (f) => new SignupModel(f),
  UserInfoForAddBeneficiary: (f) => new UserInfoForAddBeneficiary(f),
};

function withModels(arg: unknown): unknown {
  if (arg === null || typeof arg !== 'object' || Array.isArray(arg)) return arg;
  const { model, ...rest } = arg as Record<string, unknown>;
  const fields = Object.fromEntries(Object.entries(rest).map(([k, v]) => [k, withModels(v)]));
  const make = typeof model === 'string' ? MODELS[model] : undefined;
  return make ? make(fields) : fields;
}

export function createTestHooks(navigator: NavigatorController): CorvantaTestHooks {
  let initial: string | null | undefined = navigator.getEntries()[0]?.name;
  if (initial === undefined) {
    const stop = navigator.subscribe(() => {
      const first = navigator.getEntries()[0];
      if (!first) return;
      initial = first.name ?? null;
      stop();
    });
  }
  return {
    navigator,
    pushNamed(name, arg) {
      void navigator.pushNamed(name, arg);
    },
    resetTo(name, arg) {
      void navigator.pushNamedAndRemoveUntil(name, () => false, withModels(arg));
    },
    pop() {
      navigator.pop();
    },
    routeNames() {
      return navigator
        .getEntries()
        .filter((e) => e.kind === 'page')
        .map((e) => e.name ?? null);
    },
    dialogCount() {
      return navigator.getEntries().filter((e) => e.kind === 'dialog').length;
    },
    initialRoute() {
      return initial;
    },
    pushWatchedPage(text = WATCHED_TEST_PAGE_TEXT) {
      const page = createElement('div', { style: { padding: 16 } }, text);
      void navigator.push(page);
    },
    ready() {
      return navigator.length > 0;
    },
    async pushSendMoneyOptions() {
      const { SendMoneyOptionsScreen } = await import('../presentation/screens/send-money/send-money-options-screen');
      const page = createElement(HoldersGate, null, createElement(SendMoneyOptionsScreen));
      void navigator.push(createElement(Suspense, null, page));
    },
  };
}

// A release build drops this block: MODE and DEV are constants there.
if (import.meta.env.MODE === 'sandbox' || import.meta.env.DEV) {
  if (typeof window !== 'undefined') window.__corvanta = createTestHooks(NavigationService.navigator);
}
