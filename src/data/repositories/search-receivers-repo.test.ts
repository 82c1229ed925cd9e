/*
 * Checks the receiver search in two halves: filtering the given rows by name, and appending
 * matching phone contacts under a marker row. Each search gets its contacts from a fake port
 * registered in the locator, which is removed again after every test. A denied permission isolates
 * the first half, since the search then stops at the receiver rows. The sandbox server serves the
 * one test that loads its rows through the real repository.
 */
import { startSandbox } from '../../test/sandbox-server';
import { afterEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator';
import { ContactsToken } from '../../platform/contacts';
import type { ContactsPort, DeviceContact } from '../../platform/contacts';
import type { PermissionState } from '../../platform/permission';
import { GetBeneficiaryAPI } from '../data_providers/get-beneficiary-api';
import { BenefData } from '../models/benef-data';
import { GetBeneficiaryRepo } from './get-beneficiary-repo';
import { isContactsMarker, SearchReceiversRepo } from './search-receivers-repo';
import { RECEIVERS_OWNER_ID } from '../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
startSandbox();

/**
 * A contacts port with scripted outcomes. `asked` and `read` count the calls, failed ones
 * included, so a test can tell "not read" from "read and found nothing". An Error as `permission`
 * makes the request reject, and `readFailure` does the same for the read.
 */
class FakeContacts implements ContactsPort {
  asked = 0;
  read = 0;
  constructor(
    private readonly contacts: DeviceContact[] = [],
    private readonly permission: PermissionState | Error = 'granted',
    private readonly readFailure?: Error,
  ) {}
  async requestPermission(): Promise<PermissionState> {
    this.asked++;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async getContacts(): Promise<DeviceContact[]> {
    this.read++;
    if (this.readFailure) throw this.readFailure;
    return this.contacts;
  }
}

/**
 * Splits the display name at spaces: 'Annabel Lee' gives Annabel and Lee, while 'Joanna' leaves
 * the family name undefined, not empty. `names` is spread last, so it overrides the derived parts,
 * even with an explicit undefined.
 */
const contact = (displayName: string | undefined, phones: Array<{ label?: string; value?: string }>, names: Partial<DeviceContact> = {}): DeviceContact => ({
  displayName,
  givenName: displayName?.split(' ')[0],
  familyName: displayName?.split(' ').slice(1).join(' ') || undefined,
  phones,
  ...names,
});

const receiver = (firstname?: string, middlename?: string, lastname?: string) =>
  new BenefData(firstname ?? '', '+233200000000', { id: `id-${firstname}`, firstname, middlename, lastname });

const ANNA = receiver('Anna', '', 'Smith');
const KWAME = receiver('Kwame', 'Kofi', 'Mensah');
/**
 * Its middle name is undefined where Anna's is an empty string; the filter has to cope with both.
 */
const NO_MIDDLE = receiver('Chidi', undefined, 'Okafor');
const ROWS = [ANNA, KWAME, NO_MIDDLE];

/**
 * The repository looks the port up when a search runs, so the fake must be registered before the
 * search, not before the construction.
 */
function searchWith(contacts: FakeContacts) {
  locator.register(ContactsToken, contacts);
  return new SearchReceiversRepo();
}

/**
 * Turns rows into short labels so that kind and order can be compared at once. The marker's own
 * text is empty, so it needs a label of its own.
 */
const names = (rows: BenefData[]) => rows.map((r) => (isContactsMarker(r) ? '<contacts>' : `${r.isContact ? 'contact:' : ''}${r.firstLine}`));

afterEach(() => {
  locator.unregister(ContactsToken);
});

describe('receiver rows', () => {
  it.each(['ann', 'ANN', ' ANN ', '  ann\t'])('finds "Anna Smith" for %j, the same record in the input order', async (query) => {
    const result = await searchWith(new FakeContacts([], 'denied')).searchReceivers(ROWS, query);
    expect(result).toEqual([ANNA]);
    // toBe checks identity: the filter passes the caller's record on and does not copy it.
    expect(result[0]).toBe(ANNA);
  });

  it.each([
    { query: 'okafor', found: ['Chidi'] },
    { query: 'kofi', found: ['Kwame'] },
    { query: 'a b', found: [] },
    { query: 'zz', found: [] },
    { query: '   ', found: ['Anna', 'Kwame', 'Chidi'] },
  ])('matches one name at a time: $query', async ({ query, found }) => {
    // No name is joined with the next, so 'a b' finds nothing. Three blanks trim to an empty
    // needle, which every name contains, so all rows stay.
    const result = await searchWith(new FakeContacts([], 'denied')).searchReceivers(ROWS, query);
    expect(result.map((r) => r.firstname)).toEqual(found);
  });

  it('finds receivers decoded from the service, one without a middle name among them', async () => {
    const rows = (await new GetBeneficiaryRepo(new GetBeneficiaryAPI(120)).getBeneficiary(RECEIVERS_OWNER_ID)).data;
    const repo = searchWith(new FakeContacts([], 'denied'));
    expect((await repo.searchReceivers(rows, 'ann')).map((r) => `${r.firstname} ${r.lastname}`)).toEqual(['Anna Smith']);
    expect((await repo.searchReceivers(rows, 'chidi')).map((r) => [r.firstname, r.middlename])).toEqual([['Chidi', undefined]]);
  });

  it('treats absent names as empty text instead of failing', async () => {
    // Three undefined names are compared as empty text, which does not contain 'smith', so the row
    // drops out without an error.
    const bare = receiver(undefined, undefined, undefined);
    const result = await searchWith(new FakeContacts([], 'denied')).searchReceivers([bare, ANNA], 'smith');
    expect(result).toEqual([ANNA]);
  });

  it('keeps the result of the search started last as its current list', async () => {
    const repo = searchWith(new FakeContacts([], 'denied'));
    const first = await repo.searchReceivers(ROWS, 'anna');
    const second = await repo.searchReceivers(ROWS, 'kwame');
    // Identity again: `list` is the very array that the later search returned, and the earlier
    // result keeps its own rows.
    expect(repo.list).toBe(second);
    expect(first).toEqual([ANNA]);
  });
});

describe('contact rows', () => {
  it.each([
    { name: 'refused', port: () => new FakeContacts([contact('Anna Mensah', [{ value: '0201' }])], 'denied') },
    { name: 'not decided', port: () => new FakeContacts([contact('Anna Mensah', [{ value: '0201' }])], 'prompt') },
    { name: 'failing', port: () => new FakeContacts([contact('Anna Mensah', [{ value: '0201' }])], new Error('no plugin')) },
    { name: 'unreadable', port: () => new FakeContacts([], 'granted', new Error('read failed')) },
    { name: 'without a match', port: () => new FakeContacts([contact('Peter Pan', [{ value: '0201' }])]) },
  ])('contacts $name: receiver rows only, no marker row', async ({ port }) => {
    // In the first three cases the contact 'Anna Mensah' would match 'ann', so its absence shows
    // that the permission outcome kept it out.
    const result = await searchWith(port()).searchReceivers(ROWS, 'ann');
    expect(names(result)).toEqual(['Anna']);
  });

  it('adds the marker row and then the matching contacts, built as receiver rows', async () => {
    const fake = new FakeContacts([
      contact('Annabel Lee', [{ label: 'mobile', value: '0201' }, { label: 'home', value: '0202' }], { middleName: 'Grace' }),
      contact('Bob Stone', [{ value: '0300' }]),
    ]);
    const result = await searchWith(fake).searchReceivers(ROWS, 'ann');
    expect(fake.asked).toBe(1);
    expect(names(result)).toEqual(['Anna', '<contacts>', 'contact:Annabel Grace Lee']);
    const marker = result[1];
    expect(marker).toMatchObject({ firstLine: '', secondLine: '', id: 'x', isContact: false, firstname: undefined });
    const row = result[2];
    // Annabel has two numbers but gets one row, because both entries share the first number as
    // key. The row is built while visiting the first entry, hence 0201 as title and second line.
    expect(row).toMatchObject({ secondLine: '0201', title: '0201', firstname: 'Annabel', middlename: 'Grace', lastname: 'Lee', isContact: true, id: undefined });
  });

  it('gives one row for two contacts sharing a first number: the first one', async () => {
    // Both names contain 'jo' and both contacts have the same first number as key, so John, who
    // comes first, wins; Joseph's second number does not earn him a row. The empty middle name
    // leaves two spaces in 'John  Doe'.
    const fake = new FakeContacts([contact('John Doe', [{ value: '0244 000 111' }]), contact('Joseph Doe', [{ value: '0244 000 111' }, { value: '0555' }])]);
    const result = await searchWith(fake).searchReceivers([], 'jo');
    expect(names(result)).toEqual(['<contacts>', 'contact:John  Doe']);
  });

  it('compares the contact name with the untrimmed text, any case', async () => {
    // The trailing space counts for contacts: 'anna ' occurs in 'anna smith' but not in 'joanna',
    // which a trimmed text would have matched.
    const fake = new FakeContacts([contact('Anna Smith', [{ value: '1' }]), contact('Joanna', [{ value: '2' }])]);
    expect(names(await searchWith(fake).searchReceivers([], 'ANNA '))).toEqual(['<contacts>', 'contact:Anna  Smith']);
  });

  it.each([
    { name: 'an empty given name takes the first number’s label', c: contact('Zed', [{ label: 'mobile', value: '0201' }], { givenName: '' }), firstname: 'mobile', firstLine: 'mobile  ' },
    { name: 'an absent given name stays absent', c: contact('Zed', [{ value: '0201' }], { givenName: undefined }), firstname: undefined, firstLine: '  ' },
  ])('$name', async ({ c, firstname, firstLine }) => {
    // Skips the marker at index 0. Zed has neither middle nor family name, so the two separating
    // spaces remain at the end: 'mobile' plus two blanks, or just two blanks.
    const [, row] = await searchWith(new FakeContacts([c])).searchReceivers([], 'zed');
    expect(row.firstname).toBe(firstname);
    expect(row.firstLine).toBe(firstLine);
  });

  it('leaves out contacts without numbers or without a display name, and heads nothing when none is left', async () => {
    // Three ways to yield no row: an empty number list, no display name to compare, and no
    // `phones` property at all.
    const fake = new FakeContacts([contact('Ann No Phone', []), contact(undefined, [{ value: '1' }]), { displayName: 'Ann Nobody' }]);
    expect(names(await searchWith(fake).searchReceivers([ANNA], 'ann'))).toEqual(['Anna']);
  });

  it('reads no contacts for an empty text but still asks for the permission', async () => {
    const fake = new FakeContacts([contact('Anna', [{ value: '1' }])]);
    const result = await searchWith(fake).searchReceivers(ROWS, '');
    expect(result).toHaveLength(3);
    expect(fake.asked).toBe(1);
    // Only a truly empty text skips the read; a single blank would still go to the contacts.
    expect(fake.read).toBe(0);
  });
});
