import { useRef, useState, useEffect } from 'react';
import { SharedPreferencesUtils } from '../../../data/storage/shared-preferences-utils';
import { logger } from '../../../core/logger';
import { errorText } from '../../../data/common/json-read';
import { NavigationService } from '../../navigation/navigation-service';
import type { NavEntry } from '../../navigation/navigator';

/** The receiver an account is added to. */
export interface ReceiverInHand {
  id: string;
  name: string;
}

/** The receiver the receiver screens stored before opening an add screen. */
export async function storedReceiver(): Promise<ReceiverInHand | undefined> {
  try {
    const [id, name] = await Promise.all([SharedPreferencesUtils.getBenefId(), SharedPreferencesUtils.getBenefName()]);
    return id ? { id, name: name ?? '' } : undefined;
  } catch (e) {
    logger.debug(`Reading the receiver in hand failed: ${errorText(e)}`);
    return undefined;
  }
}

/** Stores the receiver in hand; the caller awaits it before opening an add screen. */
export async function storeReceiver(receiver: ReceiverInHand): Promise<void> {
  await Promise.all([SharedPreferencesUtils.setBenefId(receiver.id), SharedPreferencesUtils.setBenefName(receiver.name)]);
}

/** The signed-in customer's identifier; absent when no readable login record is stored. */
export async function signedInCustomerId(): Promise<string | undefined> {
  try {
    return (await SharedPreferencesUtils.getLoginResponse())?.id || undefined;
  } catch (e) {
    logger.debug(`Reading the login record failed: ${errorText(e)}`);
    return undefined;
  }
}

/**
 * The receiver in hand, taken once when the screen opens (the one passed in, else the stored
 * one), so a later change of the store never moves the account to another receiver.
 */
export function useReceiverInHand(given: ReceiverInHand | undefined): { receiver: () => Promise<ReceiverInHand | undefined>; name: string } {
  const pending = useRef<Promise<ReceiverInHand | undefined> | undefined>(undefined);
  if (!pending.current) pending.current = given ? Promise.resolve(given) : storedReceiver();
  const [name, setName] = useState(given?.name ?? '');
  useEffect(() => {
    let live = true;
    void pending.current?.then((r) => {
      if (live && r) setName(r.name);
    });
    return () => {
      live = false;
    };
  }, []);
  const receiver = useRef(() => pending.current ?? Promise.resolve(undefined)).current;
  return { receiver, name };
}

/** Closes the dialogs that stand right above the page now on top (the pickers that opened a closed screen). */
export function closeDialogsAbovePage(): void {
  NavigationService.navigator.popUntil((e: NavEntry) => e.kind === 'page');
}

/** The account number as it is checked and stored: without blanks. */
export function normaliseAccountNumber(text: string): string {
  return text.replace(/\s+/g, '');
}

export const NO_SIGN_IN_MESSAGE = 'Your sign-in could not be read. Please sign in again.';
export const NO_RECEIVER_MESSAGE = 'No receiver is selected. Please choose the receiver again.';
export const NO_BUSINESS_MESSAGE = 'No business is selected. Please choose the business again.';
