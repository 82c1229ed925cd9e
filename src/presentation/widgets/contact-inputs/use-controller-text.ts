import { useSyncExternalStore } from 'react';
import type { TextController } from '../../../business_logic/cubits/new-login/text-controller';

/** The controller's text, kept current. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
    () => controller.text,
  );
}
