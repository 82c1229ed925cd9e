import type { ReactElement } from 'react';
import type { DialogOptions, NavigatorController } from '../../navigation/navigator';
import { loadForOpening } from '../../../business_logic/joined-load';

// The send road asks for a screen's data at the tap that opens it, not once the screen is
// drawn: the request then runs while the screen is being drawn. The screen still asks when it
// starts, however it was opened; its holder joins the load started for it, so one request is sent.

/** Pushes `page` and, when the push went through (a second tap's push is dropped), starts its load. */
export function pushAndLoad<T>(
  navigator: NavigatorController,
  page: ReactElement,
  load: () => void,
  opts?: { tag?: string },
): Promise<T | undefined> {
  const opened = navigator.push<T>(page, opts);
  if (navigator.top?.element === page) loadForOpening(opened, load);
  return opened;
}

/**
 * Shows the dialog `content` and starts its load. With that very dialog on top already (a
 * second tap's, the first one's dialog not drawn yet) it does neither: one tap, one dialog.
 */
export function showAndLoad(navigator: NavigatorController, content: ReactElement, opts: DialogOptions & { label: string }, load: () => void): void {
  const top = navigator.top;
  if (top?.kind === 'dialog' && top.label === opts.label) return;
  const ref = navigator.showDialog(content, opts);
  loadForOpening(ref.result, load);
}
