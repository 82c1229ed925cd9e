import { describe, expect, it } from 'vitest';
import { AddBeneficialResponseModel } from '../../../data/models/add-beneficial-response-model';
import { UserInfoForAddBeneficiary } from '../../../data/models/user-info-for-add-beneficiary';
import { ADD_RECEIVER_FAILED, AddBeneficiaryCubit } from './add-beneficiary-cubit';
import type { AddBeneficiaryState, ReceiverAddSource } from './add-beneficiary-cubit';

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
    if (last.kind === 'error') expect(last.message).toBe(message);
  });

  it('sends one request for two quick calls', async () => {
    const { src, calls } = source(new AddBeneficialResponseModel({ code: '0136-000' }));
    const cubit = new AddBeneficiaryCubit(src);
    await Promise.all([cubit.addBeneficiary(new UserInfoForAddBeneficiary()), cubit.addBeneficiary(new UserInfoForAddBeneficiary())]);
    expect(calls).toHaveLength(1);
  });
});
