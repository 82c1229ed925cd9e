import { locator } from '../../core/locator';
import { ContactsToken } from '../../platform/contacts';
import type { ContactsPort, DeviceContact } from '../../platform/contacts';
import { errorText } from '../common/json-read';
import { logger } from '../../core/logger';
import { BenefData } from '../models/benef-data';

/** The identifier of the row that heads the contact rows. */
export const CONTACTS_MARKER_ID = 'x';

/** True for the row that heads the contact rows of a search result. */
export function isContactsMarker(row: BenefData): boolean {
  return row.id === CONTACTS_MARKER_ID && !row.isContact;
}

function contactRow(contact: DeviceContact, key: string, visitedValue: string | undefined): BenefData {
  const phones = contact.phones ?? [];
  const firstName = contact.givenName === '' ? phones[0]?.label : contact.givenName;
  const middleName = contact.middleName ?? '';
  const lastName = contact.familyName ?? '';
  return new BenefData(`${firstName ?? ''} ${middleName} ${lastName}`, key, {
    firstname: firstName,
    middlename: middleName,
    lastname: lastName,
    title: visitedValue,
    isContact: true,
  });
}

/** Filters the loaded receivers by name and adds the phone's matching contacts; sends nothing to the service. */
export class SearchReceiversRepo {
  /** The result of the search started last. */
  list: BenefData[] = [];

  constructor(private readonly contactsPort: () => ContactsPort = () => locator.get(ContactsToken)) {}

  /**
   * Receiver rows whose first, middle or last name contains the text (trimmed, any case), then,
   * when the contacts may be read, a marker row and one row per matching contact number.
   */
  async searchReceivers(rows: readonly BenefData[], searchText: string): Promise<BenefData[]> {
    const normalised = searchText.replace(/\s+/g, ' ');
    const needle = normalised.trim().toLowerCase();
    const matches = (name: string | undefined) => (name ?? '').trim().toLowerCase().includes(needle);
    const result = rows.filter((r) => matches(r.firstname) || matches(r.middlename) || matches(r.lastname));
    this.list = result;

    const port = this.contactsPort();
    let granted: boolean;
    try {
      granted = (await port.requestPermission()) === 'granted';
    } catch (e) {
      logger.debug('Contacts permission:', errorText(e));
      granted = false;
    }
    if (!granted) return result;

    const kept = normalised === '' ? [] : await this.matchingContacts(port, normalised.toLowerCase());

    const contactRows: BenefData[] = [];
    const seen = new Set<string>();
    for (const contact of kept) {
      const phones = contact.phones ?? [];
      for (const entry of phones) {
        // Every entry of a contact gives the same key, so a contact yields one row at most.
        const key = phones[0]?.value ?? '';
        logger.debug(`=> Name:${contact.givenName ?? ''} Phone Num: ${key}`);
        const row = contactRow(contact, key, entry.value);
        logger.debug(`check Benef => ${row.toJson()}`);
        if (seen.has(key)) continue;
        seen.add(key);
        contactRows.push(row);
      }
    }
    // The heading only when rows follow it.
    if (contactRows.length > 0) result.push(new BenefData('', '', { id: CONTACTS_MARKER_ID }), ...contactRows);
    return result;
  }

  private async matchingContacts(port: ContactsPort, lowerText: string): Promise<DeviceContact[]> {
    try {
      const all = await port.getContacts();
      return all.filter((c) => typeof c.displayName === 'string' && c.displayName.toLowerCase().includes(lowerText));
    } catch (e) {
      logger.debug('Contacts not read:', errorText(e));
      return [];
    }
  }
}
