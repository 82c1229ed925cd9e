import { isNativePlatform, token } from '../core/locator';
import type { PermissionState } from './permission';
import { toPermissionState } from './permission';

/** One number of a contact: its kind (mobile, home, ...) and the number as stored. */
export interface ContactPhone {
  readonly label?: string;
  readonly value?: string;
}

/** A contact of the phone, without its photo. */
export interface DeviceContact {
  readonly displayName?: string;
  readonly givenName?: string;
  readonly middleName?: string;
  readonly familyName?: string;
  readonly phones?: readonly ContactPhone[];
}

export interface ContactsPort {
  /** Asks for access (the platform asks the user the first time) and reports the outcome. */
  requestPermission(): Promise<PermissionState>;
  /** Every contact, without photos, ordered by given name. */
  getContacts(): Promise<DeviceContact[]>;
}

const text = (v: string | null | undefined): string | undefined => (typeof v === 'string' ? v : undefined);

export function byGivenName(list: DeviceContact[]): DeviceContact[] {
  return [...list].sort((a, b) => (a.givenName ?? '').localeCompare(b.givenName ?? ''));
}

/** The phone's address book through the Capacitor contacts plugin. */
export class CapacitorContacts implements ContactsPort {
  async requestPermission(): Promise<PermissionState> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const status = await Contacts.requestPermissions();
    // Access to a part of the address book is still access.
    return status.contacts === 'limited' ? 'granted' : toPermissionState(status.contacts);
  }

  async getContacts(): Promise<DeviceContact[]> {
    const { Contacts } = await import('@capacitor-community/contacts');
    const { contacts } = await Contacts.getContacts({ projection: { name: true, phones: true } });
    return byGivenName(
      contacts.map((c) => ({
        displayName: text(c.name?.display),
        givenName: text(c.name?.given),
        middleName: text(c.name?.middle),
        familyName: text(c.name?.family),
        phones: c.phones?.map((p) => ({ label: text(p.label) ?? text(p.type), value: text(p.number) })),
      })),
    );
  }
}

interface PickedContact {
  name?: string[];
  tel?: string[];
}

interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

function contactPicker(): ContactPicker | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const picker = (navigator as Navigator & { contacts?: ContactPicker }).contacts;
  return picker && typeof picker.select === 'function' ? picker : undefined;
}

/**
 * The browser's Contact Picker, where the browser has one: the user shares contacts once per
 * session; they are kept so that each search does not open the picker again.
 */
export class BrowserContacts implements ContactsPort {
  private picked: DeviceContact[] | undefined;

  async requestPermission(): Promise<PermissionState> {
    return contactPicker() ? 'granted' : 'denied';
  }

  async getContacts(): Promise<DeviceContact[]> {
    if (this.picked) return this.picked;
    const picker = contactPicker();
    if (!picker) return [];
    const chosen = await picker.select(['name', 'tel'], { multiple: true });
    // The picker gives whole names only, so the whole name stands as the given name.
    this.picked = byGivenName(
      chosen.map((c) => ({
        displayName: c.name?.[0],
        givenName: c.name?.[0],
        phones: (c.tel ?? []).map((value) => ({ value })),
      })),
    );
    return this.picked;
  }
}

export const ContactsToken = token<ContactsPort>('Contacts', () => (isNativePlatform() ? new CapacitorContacts() : new BrowserContacts()));
