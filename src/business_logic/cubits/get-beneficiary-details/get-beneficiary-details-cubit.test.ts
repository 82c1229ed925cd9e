/*
 * Runs the receiver details holder against the in-process sandbox through the repository and API
 * classes, so a case covers the way from request to emitted state. The cases check the order of
 * states, the country code that outlasts a failed load, and which of two overlapping loads is
 * shown.
 */
import { startSandbox } from '../../../test/sandbox-server';
import { describe, expect, it } from 'vitest';
import { GetBeneficiaryDetailsAPI } from '../../../data/data_providers/get-beneficiary-details-api';
import { GetBeneficiaryDetailsRepo } from '../../../data/repositories/get-beneficiary-details-repo';
import { GetBeneficiaryDetailsCubit } from './get-beneficiary-details-cubit';
import type { GetBeneficiaryDetailsLoaded } from './get-beneficiary-details-cubit';
import { RECEIVER } from '../../../../sandbox/seed/receivers';

// Not a React hook: it starts the in-process sandbox for this file.
const sb = startSandbox();
const DETAILS = '/api/customer/beneficiary/get/information/';
const make = () => new GetBeneficiaryDetailsCubit(new GetBeneficiaryDetailsRepo(new GetBeneficiaryDetailsAPI(120)));

describe('GetBeneficiaryDetailsCubit', () => {
  it('loads one receiver and keeps its country code', async () => {
    const cubit = make();
    const seen: string[] = [];
    // Subscribed before the load; the expected list has no 'initial', so subscribing must not
    // replay the current state.
    cubit.subscribe((s) => seen.push(s.kind));
    expect(cubit.receiverCountryCode).toBeNull();
    await cubit.getBeneficiaryDetails(RECEIVER.chidi.beneficiaryid);
    expect(seen).toEqual(['loading', 'loaded']);
    expect((cubit.state as GetBeneficiaryDetailsLoaded).model.data.isCashPickUp?.map((c) => c.branchName)).toEqual(['Lagos Marina']);
    expect(cubit.receiverCountryCode).toBe('NG');
  });

  it.each([
    { name: 'a body that is not JSON', override: { rawBody: 'oops', status: 500 } },
    { name: 'an answer without data', override: { status: 400, body: { code: '0140-001', message: 'Beneficiary not found', status: false } } },
  ])('$name ends in the error state and keeps the earlier country code', async ({ override }) => {
    const cubit = make();
    await cubit.getBeneficiaryDetails(RECEIVER.chidi.beneficiaryid);
    // Set after the first load has succeeded, so the bad answer meets the second one and 'NG' is
    // what the first left behind.
    sb.override({ path: DETAILS, ...override });
    await cubit.getBeneficiaryDetails(RECEIVER.kwame.beneficiaryid);
    expect(cubit.state.kind).toBe('error');
    expect(cubit.receiverCountryCode).toBe('NG');
  });

  it('shows the receiver asked for last when an earlier answer comes late', async () => {
    const cubit = make();
    sb.override({ path: DETAILS, delayMs: 150 });
    // Not awaited, so both loads overlap: this one holds generation 1, the next takes 2, and the
    // late answer returns without emitting.
    const slow = cubit.getBeneficiaryDetails(RECEIVER.chidi.beneficiaryid);
    await cubit.getBeneficiaryDetails(RECEIVER.kwame.beneficiaryid);
    // Without this wait the state could be read before the late answer had its chance to overwrite
    // it.
    await slow;
    expect((cubit.state as GetBeneficiaryDetailsLoaded).model.data.beneficiaryDetails?.firstname).toBe('Kwame');
  });
});
