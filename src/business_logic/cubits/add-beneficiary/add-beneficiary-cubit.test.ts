/*
 * Checks how adding a receiver ends, judged by the reply code, and what happens when the request
 * times out. In that case the cubit reads the customer's receiver list through an optional second
 * source and looks for the receiver the lost request would have made. The stubs record their
 * calls, so the tests can also show that the add request is sent once and that the list is read
 * only after a time-out.
 */
import { describe, expect, it } from 'vitest';
import { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { ADD_RECEIVER_FAILED, ADD_RECEIVER_TIMED_OUT, AddBeneficiaryCubit } from './add-beneficiary-cubit';
import { BenefData } from '../../../data/models/benef-data';
import { GetBeneficiaryModel } from '../../../data/models/get-beneficiary-model';
import { RepositoryError } from '../../../data/common/repository-error';
import type { AddBeneficiaryState, ReceiverAddSource } from './add-beneficiary-cubit';

/**
 * Notes each request before answering or throwing, so calls also counts the requests that fail.
 */
function source(answer: AddBeneficialResponseModel | Error) {
  const calls: UserInfoForAddBeneficiary[] = [];
  const src: ReceiverAddSource = {
    async addBeneficiary(info) {
      calls.push(info);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { src, calls };
}

describe('AddBeneficiaryCubit', () => {
  // Only the code 0136-000 counts as added. Another code shows the service's own message if there
  // is one and the general text otherwise; a thrown error shows the general text, not its own
  // 'Time-out'.
  it.each([
    { name: 'the added code', answer: new AddBeneficialResponseModel({ code: '0136-000', beneficiaryid: 'b1' }), kind: 'loaded', message: undefined },
    { name: 'another code', answer: new AddBeneficialResponseModel({ code: '0136-002', message: 'Receiver already exists' }), kind: 'error', message: 'Receiver already exists' },
    { name: 'another code without a message', answer: new AddBeneficialResponseModel({ code: '0136-001' }), kind: 'error', message: ADD_RECEIVER_FAILED },
    { name: 'a failure', answer: new Error('Time-out'), kind: 'error', message: ADD_RECEIVER_FAILED },
  ])('$name ends in $kind', async ({ answer, kind, message }) => {
    const { src } = source(answer);
    const cubit = new AddBeneficiaryCubit(src);
    const seen: AddBeneficiaryState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addBeneficiary(new UserInfoForAddBeneficiary());
    expect(seen.map((s) => s.kind)).toEqual(['loading', kind]);
    const last = seen[1];
    // The message is checked for error states only; the loaded row has none.
    if (last.kind === 'error') expect(last.message).toBe(message);
  });

  it('sends one request for two quick calls', async () => {
    const { src, calls } = source(new AddBeneficialResponseModel({ code: '0136-000' }));
    const cubit = new AddBeneficiaryCubit(src);
    // The second call starts before the first has been answered, so it has to be dropped while the
    // first is under way.
    await Promise.all([cubit.addBeneficiary(new UserInfoForAddBeneficiary()), cubit.addBeneficiary(new UserInfoForAddBeneficiary())]);
    expect(calls).toHaveLength(1);
  });
});

describe('AddBeneficiaryCubit after a time-out', () => {
  // The receiver that the list rows below are compared with; user_id is the customer whose list is
  // read.
  const request = new UserInfoForAddBeneficiary({ user_id: 'c1', firstname: 'Kofi', lastname: 'Boateng', phone: '233244000111' });
  const row = (firstname: string, lastname: string, phone: string, beneficiaryId = 'b9') => new BenefData(firstname, phone, { firstname, lastname, beneficiaryId });
  const timedOut = () => new RepositoryError('timeout', 'Time-out');

  // 'KOFI ', 'boateng' and '+233 244 000 111' match Kofi Boateng with 233244000111, so letter
  // case, outer spaces and phone punctuation must not count. Equal names with another phone are a
  // different receiver. A list that was read without a match gives the time-out text, while an
  // unreadable list leaves the result unknown and gives the general one.
  it.each([
    { name: 'the receiver it would have made is listed', list: [row('Ama', 'Owusu', '233200000000', 'b1'), row('KOFI ', 'boateng', '+233 244 000 111')], kind: 'already-there', detail: 'b9' },
    { name: 'a receiver of the same names with another phone is listed', list: [row('Kofi', 'Boateng', '233200000000')], kind: 'error', detail: ADD_RECEIVER_TIMED_OUT },
    { name: 'the list holds no such receiver', list: [], kind: 'error', detail: ADD_RECEIVER_TIMED_OUT },
    { name: 'the list cannot be read', list: new RepositoryError('connection', 'Check Internet Connection'), kind: 'error', detail: ADD_RECEIVER_FAILED },
  ])('reads the list again before anything else: $name gives $kind', async ({ list, kind, detail }) => {
    const { src, calls } = source(timedOut());
    const reads: string[] = [];
    const cubit = new AddBeneficiaryCubit(src, {
      async getBeneficiary(customerId) {
        reads.push(customerId);
        if (list instanceof Error) throw list;
        return new GetBeneficiaryModel(list, {});
      },
    });
    const seen: AddBeneficiaryState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.addBeneficiary(request);
    expect(seen.map((s) => s.kind)).toEqual(['loading', kind]);
    const last = seen[1];
    // The expected detail is the found receiver's identifier for 'already-there' and the message
    // for 'error'.
    expect(last.kind === 'already-there' ? last.beneficiaryId : last.kind === 'error' ? last.message : undefined).toBe(detail);
    expect(reads).toEqual(['c1']);
    // After the time-out the add request is not repeated by the cubit itself, which could create
    // the receiver twice.
    expect(calls).toHaveLength(1);
  });

  it('another failure does not read the list', async () => {
    // A connection failure is a RepositoryError too, so the kind of error decides whether the list
    // is read, not its class.
    const { src } = source(new RepositoryError('connection', 'Check Internet Connection'));
    let reads = 0;
    const cubit = new AddBeneficiaryCubit(src, {
      async getBeneficiary() {
        reads++;
        return new GetBeneficiaryModel([], {});
      },
    });
    await cubit.addBeneficiary(request);
    expect(cubit.state).toMatchObject({ kind: 'error', message: ADD_RECEIVER_FAILED });
    // The list source is present here, so zero reads comes from the cubit's choice and not from
    // having nothing to ask.
    expect(reads).toBe(0);
  });
});
