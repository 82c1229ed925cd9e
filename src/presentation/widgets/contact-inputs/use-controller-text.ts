/*
 * Ties a component to a text controller through React's external-store hook, re-rendering it when
 * the controller's text changes.
 */
import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '../../../core/text-editing-controller';

/** The controller's text, kept current. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
    () => controller.text,
  );
}
