/*
 * Drives the receiver cubit with hand-made sources: an update source that answers or throws, and a
 * contacts port with a fixed list and permission. The update cases subscribe before calling and
 * compare the emitted kinds. The contact and gender cases check return values and fields instead,
 * because those methods emit no state.
 */
import { describe, expect, it } from 'vitest';
import { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import type { ContactsPort, DeviceContact } from '../../../platform/contacts';
import { AddReceiverCubit } from './add-receiver-cubit';
import type { ReceiverUpdateSource } from './add-receiver-cubit';

/**
 * An `Error` passed as the answer is thrown inside the async method, so the cubit meets it as a
 * rejected promise.
 */
const updates = (answer: AddBeneficialResponseModel | Error): ReceiverUpdateSource => ({
  async updateBeneficiary() {
    if (answer instanceof Error) throw answer;
    return answer;
  },
});

const contacts = (list: DeviceContact[], permission: 'granted' | 'denied' = 'granted'): ContactsPort => ({
  requestPermission: async () => permission,
  getContacts: async () => list,
});

describe('AddReceiverCubit', () => {
  it.each([
    { name: 'status true', answer: new AddBeneficialResponseModel({ status: true, beneficiaryid: 'b9' }), kind: 'updated' },
    { name: 'status false', answer: new AddBeneficialResponseModel({ status: false }), kind: 'error' },
    { name: 'a failure', answer: new Error('Check Internet Connection'), kind: 'error' },
  ])('an update answered with $name ends in $kind', async ({ answer, kind }) => {
    const cubit = new AddReceiverCubit(updates(answer), () => contacts([]));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    await cubit.updateBeneficiary(new UserInfoForAddBeneficiary({ user_id: 'b9' }));
    expect(seen).toEqual(['loading', kind]);
  });

  it('suggests one row per contact number, first listed wins, and nothing without permission', async () => {
    // Searching 'AMA' matches the first three names; 'Amos' and 'Bob' do not contain it. 'Ama
    // Twin' then drops out because its first number repeats that of 'Ama Owusu'.
    const list: DeviceContact[] = [
      { displayName: 'Ama Owusu', givenName: 'Ama', familyName: 'Owusu', phones: [{ value: '+233 24 555 0101' }, { value: '020 000' }] },
      { displayName: 'Ama Twin', givenName: 'Ama', familyName: 'Twin', phones: [{ value: '+233 24 555 0101' }] },
      { displayName: 'Amanda', givenName: '', phones: [{ label: 'Work', value: '07700' }] },
      { displayName: 'Amos', givenName: 'Amos' },
      { displayName: 'Bob', givenName: 'Bob', phones: [{ value: '1' }] },
    ];
    const cubit = new AddReceiverCubit(updates(new Error('unused')), () => contacts(list));
    const rows = await cubit.searchTextInContact('AMA');
    // The double space is the empty middle name between two separators. Amanda's empty given name
    // falls back to the phone label, so 'Work' is followed by the two separators alone.
    expect(rows.map((r) => [r.firstLine, r.secondLine, r.firstname])).toEqual([
      ['Ama  Owusu', '+233 24 555 0101', 'Ama'],
      ['Work  ', '07700', 'Work'],
    ]);
    expect(rows.every((r) => r.isContact)).toBe(true);
    const refused = new AddReceiverCubit(updates(new Error('unused')), () => contacts(list, 'denied'));
    expect(await refused.searchTextInContact('ama')).toEqual([]);
    // Permission is granted here, so the empty result comes from the empty query itself.
    expect(await cubit.searchTextInContact('')).toEqual([]);
  });

  it('chooses the gender option by its title, in any case, and clears it', () => {
    const cubit = new AddReceiverCubit(updates(new Error('unused')), () => contacts([]));
    expect(cubit.chooseGender('female')?.title).toBe('Female');
    expect(cubit.genderOptions.map((o) => o.selected)).toEqual([false, true]);
    expect(cubit.chooseGender(undefined)).toBeUndefined();
    expect(cubit.selectedGender).toBeUndefined();
  });
});
