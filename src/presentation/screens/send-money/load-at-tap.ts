import type { ReactElement } from 'react';
import type { NavigatorController } from '../../navigation/navigator';

// The send road asks for a screen's data at the tap that opens it, not once the screen is
// drawn: the request then runs while the screen is being drawn. A screen opened that way is
// told so and does not ask again; opened any other way, it asks when it starts.

/** Pushes `page` and, when the push went through (a second tap's push is dropped), starts its load. */
export function pushAndLoad<T>(
  navigator: NavigatorController,
  page: ReactElement,
  load: () => void,
  opts?: { tag?: string },
): Promise<T | undefined> {
  const opened = navigator.push<T>(page, opts);
  if (navigator.top?.element === page) load();
  return opened;
}
