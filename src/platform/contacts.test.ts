/*
 * Checks both contact ports without a phone or a real picker. The plugin module is replaced by two
 * mock functions, and the picker is defined on `navigator` by the one test that needs it. Both
 * ports are held to the same result shape and the same order by given name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserContacts, CapacitorContacts } from './contacts';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be hoisted too, or
 * it would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  getContacts: vi.fn(),
}));

vi.mock('@capacitor-community/contacts', () => ({ Contacts: plugin }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Works because the test defines the property as configurable; left in place, it would give the
  // next test a picker.
  Reflect.deleteProperty(navigator, 'contacts');
  vi.clearAllMocks();
});

describe('phone contacts through the plugin', () => {
  it.each([
    { status: 'granted', expected: 'granted' },
    { status: 'limited', expected: 'granted' },
    { status: 'denied', expected: 'denied' },
    { status: 'prompt-with-rationale', expected: 'prompt' },
  ])('reports $status as $expected', async ({ status, expected }) => {
    plugin.requestPermissions.mockResolvedValue({ contacts: status });
    expect(await new CapacitorContacts().requestPermission()).toBe(expected);
  });

  // The contact with only an id comes back last but sorts first, since a missing given name
  // compares as an empty string. The null label falls back to the type 'mobile', while 'Büro' wins
  // over its type 'custom'.
  it('reads names and numbers without photos, ordered by given name, labels as the phone gives them', async () => {
    plugin.getContacts.mockResolvedValue({
      contacts: [
        { contactId: '2', name: { display: 'Zara Ali', given: 'Zara', middle: null, family: 'Ali' }, phones: [{ type: 'mobile', label: null, number: '0201' }] },
        { contactId: '1', name: { display: 'Ama K Mensah', given: 'Ama', middle: 'K', family: 'Mensah' }, phones: [{ type: 'custom', label: 'Büro', number: '0302' }] },
        { contactId: '3' },
      ],
    });
    const contacts = await new CapacitorContacts().getContacts();
    // The projection names just these two fields, which is how photos stay out of the request.
    expect(plugin.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true } });
    expect(contacts).toEqual([
      { displayName: undefined, givenName: undefined, middleName: undefined, familyName: undefined, phones: undefined },
      { displayName: 'Ama K Mensah', givenName: 'Ama', middleName: 'K', familyName: 'Mensah', phones: [{ label: 'Büro', value: '0302' }] },
      { displayName: 'Zara Ali', givenName: 'Zara', middleName: undefined, familyName: 'Ali', phones: [{ label: 'mobile', value: '0201' }] },
    ]);
  });
});

describe('browser contacts', () => {
  it('refuses without a Contact Picker', async () => {
    const contacts = new BrowserContacts();
    expect(await contacts.requestPermission()).toBe('denied');
    expect(await contacts.getContacts()).toEqual([]);
  });

  it('asks the picker once and keeps what the user shared', async () => {
    const select = vi.fn().mockResolvedValue([{ name: ['Kofi Boateng'], tel: ['0244', '0555'] }, { name: [], tel: [] }]);
    Object.defineProperty(navigator, 'contacts', { value: { select }, configurable: true });
    const contacts = new BrowserContacts();
    expect(await contacts.requestPermission()).toBe('granted');
    const first = await contacts.getContacts();
    expect(first).toEqual([
      { displayName: undefined, givenName: undefined, phones: [] },
      { displayName: 'Kofi Boateng', givenName: 'Kofi Boateng', phones: [{ value: '0244' }, { value: '0555' }] },
    ]);
    // toBe compares identity: the second call must return the kept array itself, not an equal one
    // built from a second picking.
    expect(await contacts.getContacts()).toBe(first);
    expect(select).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
  });
});
