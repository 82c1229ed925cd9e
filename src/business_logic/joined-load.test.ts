/*
 * Runs one set of tests over five holders that load data, to pin how simultaneous asks share a
 * request. Each row of a table builds a holder on top of a `Service`, whose answers the test
 * releases by hand, so a load can be held open while a second ask arrives. The first group covers
 * joining a load on its way, the second covers asks with other arguments, and the third covers
 * `loadForOpening`, where a load that ended before the screen started is still handed to the
 * screen's first ask. The number of requests in `asked` is the main evidence throughout.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoginResponse } from '../data/models/login-response';
import { GetBeneficiaryModel } from '../data/models/get-beneficiary-model';
import { GetBeneficiaryDetailsModel } from '../data/models/get-beneficiary-details-model';
import { PaymentOption, PaymentOptionResponse } from '../data/models/payment-option-response';
import { Reason, TransferReasonResponse } from '../data/models/transfer-reason-response';
import { SharedPreferencesUtils } from '../data/storage/shared-preferences-utils';
import { CountryCubit } from './cubits/country/country-cubit';
import { CountryError, CountryLoaded } from './cubits/country/country-state';
import { FavListCubit } from './cubits/fav-list/fav-list-cubit';
import { GetBeneficiaryCubit } from './cubits/get-beneficiary/get-beneficiary-cubit';
import { GetBeneficiaryError, GetBeneficiaryLoaded } from './cubits/get-beneficiary/get-beneficiary-state';
import { PaymentOptionCubit } from './cubits/payment-option/payment-option-cubit';
import { PaymentOptionError, PaymentOptionLoaded } from './cubits/payment-option/payment-option-state';
import { TransferDetailSummaryCubit } from './cubits/transfer-detail-summary/transfer-detail-summary-cubit';
import { TransferDetailSummaryError, TransferDetailSummarySuccess } from './cubits/transfer-detail-summary/transfer-detail-summary-state';
import { PaymentMethodCubit } from './cubits/payment-method/payment-method-cubit';
import { PaymentMethodFailure, PaymentMethodSuccess } from './cubits/payment-method/payment-method-state';
import { loadForOpening } from './joined-load';

vi.mock('../data/storage/shared-preferences-utils', () => import('../test/fake-shared-preferences'));

// The login is stored once for the whole file, since the tests do not change it, and is removed
// again at the end.
beforeAll(async () => {
  await SharedPreferencesUtils.setLoginResponse(new LoginResponse({ id: 'c1' }));
});
afterAll(async () => {
  await SharedPreferencesUtils.clearSharedPreference();
});

/** A service whose answers the test gives, one per request, in the order they were sent. */
class Service<T> {
  /**
   * The argument of each request in sending order; requests without one are recorded as an empty
   * string, so the length is the number of requests sent.
   */
  readonly asked: string[] = [];
  /**
   * Open requests, oldest first. Settling takes from the front, so answers go out in the order the
   * requests came in.
   */
  private readonly waiting: Array<{ ok: (v: T) => void; fail: (e: Error) => void }> = [];

  /**
   * Set once `answerAll` has run. The value is wrapped in an object so that the check for it works
   * even when the answer itself is falsy.
   */
  private always: { v: T | Error } | undefined;

  request(arg = ''): Promise<T> {
    this.asked.push(arg);
    // The promise's executor runs at once, so the request is already in `waiting` when the next
    // line may settle it.
    const p = new Promise<T>((ok, fail) => this.waiting.push({ ok, fail }));
    if (this.always) this.settle(this.always.v);
    return p;
  }

  /** Answers the oldest open request once it has been sent. */
  async answer(v: T | Error): Promise<void> {
    // A holder may do asynchronous work before it sends its request, so this polls until one is
    // open. If none comes, the wait times out and the test fails here instead of settling nothing.
    await vi.waitFor(() => expect(this.waiting.length).toBeGreaterThan(0));
    this.settle(v);
  }

  /** Answers every request, those sent already and those to come. */
  async answerAll(v: T | Error): Promise<void> {
    // Waits for a first request, then switches to answering at once, then empties what is still
    // open. If a holder wrongly sent a second request, that one would be settled too, and the test
    // would fail on the count instead of hanging.
    await this.answer(v);
    this.always = { v };
    while (this.waiting.length > 0) this.settle(v);
  }

  private settle(v: T | Error): void {
    // Callers make sure that a request is open, so the assertion holds. An `Error` stands for a
    // failed request and rejects it; any other value resolves it.
    const next = this.waiting.shift()!;
    if (v instanceof Error) next.fail(v);
    else next.ok(v);
  }
}

/** What the table needs of a holder. */
interface Holder {
  readonly state: object;
  subscribe(listener: (state: object) => void): () => void;
}
/**
 * One holder under test. `make` builds a new holder and service for every test, so no load carries
 * over from one to the next, and `ask` hides the differing method names and arguments.
 */
interface Row {
  name: string;
  make(): { holder: Holder; service: Service<unknown>; ask(arg?: string): Promise<void> };
  answer: unknown;
  /**
   * The two state classes are used only with `instanceof`, so the type accepts any constructor,
   * abstract ones included.
   */
  loaded: abstract new (...a: never[]) => object;
  failed: abstract new (...a: never[]) => object;
  /** The answer the holder keeps, once loaded. */
  kept(holder: Holder): unknown;
  /** Whether the load takes arguments (a receiver, a customer). */
  takesArgs: boolean;
}

const countries = { details: [{ countryid: 'gh', countryname: 'Ghana', isocode: 'GH' }] };
const receivers = GetBeneficiaryModel.fromJson({ data: [] });
// The holder keeps the answer as it came; what is in it is the screens' business.
const accountsAnswer = () => ({ data: {} }) as unknown as GetBeneficiaryDetailsModel;
/**
 * `accountsAnswer` builds a new object on each call. That lets a later test tell by identity which
 * of two equal answers the holder kept.
 */
const accounts = accountsAnswer();
const reasons = new TransferReasonResponse([new Reason('r1', 'Gift', 'Gift')]);
const options = new PaymentOptionResponse({ status: true, data: [new PaymentOption({ name: 'Corvanta Wallet', fee: 0 })] });

/**
 * To cover another holder, add a row: the groups below run over the table, and `takesArgs` decides
 * whether the group on other arguments applies.
 */
const rows: Row[] = [
  {
    name: 'countries',
    make() {
      const service = new Service<unknown>();
      const holder = new CountryCubit({ getCountries: () => service.request() as Promise<typeof countries> }, -1);
      return { holder, service, ask: () => holder.getCountries() };
    },
    answer: countries,
    loaded: CountryLoaded,
    failed: CountryError,
    // The holder keeps only the list, so it is wrapped in `details` again to compare with the
    // whole answer.
    kept: (h) => ({ details: (h as CountryCubit).lastCountries }),
    takesArgs: false,
  },
  {
    name: 'receivers',
    make() {
      const service = new Service<unknown>();
      const favList = new FavListCubit();
      const holder = new GetBeneficiaryCubit(
        { getBeneficiary: (id) => service.request(id) as Promise<GetBeneficiaryModel> },
        { searchReceivers: () => Promise.resolve([]) },
        () => favList,
      );
      // Without an argument the same id is used each time, so two plain asks count as the same
      // load and can join.
      return { holder, service, ask: (id = 'c1') => holder.getBeneficiary(id) };
    },
    answer: receivers,
    loaded: GetBeneficiaryLoaded,
    failed: GetBeneficiaryError,
    // The model is read from the state, not from a field, so this is valid only while the holder
    // is in its loaded state.
    kept: (h) => (h.state as GetBeneficiaryLoaded).model,
    takesArgs: true,
  },
  {
    name: 'payout accounts',
    make() {
      const service = new Service<unknown>();
      const holder = new PaymentOptionCubit({ getBeneficiaryDetails: (id) => service.request(id) as Promise<GetBeneficiaryDetailsModel> });
      return { holder, service, ask: (id = 'b1') => holder.getBeneficiaryDetails(id) };
    },
    answer: accounts,
    loaded: PaymentOptionLoaded,
    failed: PaymentOptionError,
    kept: (h) => (h as PaymentOptionCubit).getBeneficiaryDetailsModel,
    takesArgs: true,
  },
  {
    name: 'transfer reasons',
    make() {
      const service = new Service<unknown>();
      const holder = new TransferDetailSummaryCubit({ getTransferReasons: () => service.request() as Promise<TransferReasonResponse> });
      return { holder, service, ask: () => holder.getTransferReasons() };
    },
    answer: reasons,
    loaded: TransferDetailSummarySuccess,
    failed: TransferDetailSummaryError,
    kept: (h) => (h as TransferDetailSummaryCubit).transferReasonResponse,
    takesArgs: false,
  },
  {
    name: 'payment options',
    make() {
      const service = new Service<unknown>();
      const holder = new PaymentMethodCubit({
        getPaymentOption: () => service.request() as Promise<PaymentOptionResponse>,
        // The holder's dependencies require this function, but the tests here only call
        // `getPaymentOptions`.
        recordTransaction: () => Promise.resolve({ kind: 'refused' as const }),
      });
      return { holder, service, ask: () => holder.getPaymentOptions() };
    },
    answer: options,
    loaded: PaymentMethodSuccess,
    failed: PaymentMethodFailure,
    kept: (h) => (h as PaymentMethodCubit).paymentOptionResponse,
    takesArgs: false,
  },
];

describe.each(rows)('$name: an ask while the same load is on its way', (row) => {
  it('joins it: one request, and both askers find the answer when they resume', async () => {
    const { holder, service, ask } = row.make();
    const seenByAsker: unknown[] = [];
    // Each asker notes the state at the moment its own promise resolves. This catches a joined ask
    // that returns early, while the holder is still loading, which a check after both had finished
    // would miss.
    const first = ask().then(() => seenByAsker.push(holder.state));
    const second = ask().then(() => seenByAsker.push(holder.state));
    await service.answerAll(row.answer);
    await Promise.all([first, second]);
    expect(service.asked).toHaveLength(1);
    expect(seenByAsker).toHaveLength(2);
    for (const s of seenByAsker) expect(s).toBeInstanceOf(row.loaded);
    expect(row.kept(holder)).toEqual(row.answer);
  });

  it('fails once for both askers: one failure state, not two', async () => {
    const { holder, service, ask } = row.make();
    const failures: object[] = [];
    // Counting through a subscription is needed because the final state alone would look the same
    // after one failure or two.
    holder.subscribe((s) => {
      if (s instanceof row.failed) failures.push(s);
    });
    const both = Promise.all([ask(), ask()]);
    await service.answerAll(new Error('offline'));
    await both;
    expect(service.asked).toHaveLength(1);
    expect(failures).toHaveLength(1);
    expect(holder.state).toBeInstanceOf(row.failed);
  });

  // Three asks one after another, each started after the previous one ended, give three requests.
  // The first ends in failure and the second in success, so neither outcome may leave a finished
  // load behind to be joined.
  it('is not joined once it has ended: a later ask sends a new request', async () => {
    const { service, ask } = row.make();
    const first = ask();
    await service.answer(new Error('offline'));
    await first;
    const retry = ask();
    await service.answer(row.answer);
    await retry;
    const again = ask();
    await service.answer(row.answer);
    await again;
    expect(service.asked).toHaveLength(3);
  });
});

describe.each(rows.filter((r) => r.takesArgs))('$name: an ask with other arguments', (row) => {
  it('does not join the load on its way: it sends its own request, which the next same ask joins, and its answer is shown', async () => {
    const { holder, service, ask } = row.make();
    const first = ask('x');
    const other = ask('y');
    const otherAgain = ask('y');
    // Checked straight after the three asks, with nothing awaited between, so these holders must
    // send their request within the call itself. The second "y" adds no entry because it joins the
    // first.
    expect(service.asked).toEqual(['x', 'y']);
    // A separate object, so that the identity check at the end can tell it from the answer to "x"
    // even though the contents are equal.
    const otherAnswer = row.name === 'receivers' ? GetBeneficiaryModel.fromJson({ data: [] }) : accountsAnswer();
    // The oldest request is answered first: this one goes to "x" and the next to "y". The holder
    // must end with the answer to "y", the later ask.
    await service.answer(row.answer);
    await service.answer(otherAnswer);
    await Promise.all([first, other, otherAgain]);
    expect(row.kept(holder)).toBe(otherAnswer);
  });
});

describe.each(rows)('$name: a load started at the tap for the screen it opens, answered before the screen starts', (row) => {
  // A promise that never settles, standing for a screen that stays open for the whole test.
  const staysOpen = new Promise<void>(() => undefined);

  it('is joined by the screen’s own ask on its start; an ask after that sends a new request', async () => {
    const { holder, service, ask } = row.make();
    // The opener asking twice (a holder that loads on its first lookup) keeps it for the screen.
    let opened!: Promise<void>;
    // Both asks belong to the opener. The second joins the first and must not use up the result
    // that is being kept for the screen, so a single answer below is enough for both.
    loadForOpening(staysOpen, () => {
      opened = ask();
      void ask();
    });
    await service.answer(row.answer);
    await opened;
    expect(holder.state).toBeInstanceOf(row.loaded);
    // The load has already ended, yet this first ask from the screen takes its result, and the
    // count stays at one. The ask after it finds nothing kept and sends the second request, so a
    // retry on the open screen does reach the service.
    await ask();
    expect(service.asked).toHaveLength(1);
    const retry = ask();
    await service.answer(row.answer);
    await retry;
    expect(service.asked).toHaveLength(2);
  });

  it('failed: the screen’s ask takes that failure, shown once, and sends nothing', async () => {
    const { holder, service, ask } = row.make();
    const failures: object[] = [];
    holder.subscribe((s) => {
      if (s instanceof row.failed) failures.push(s);
    });
    let opened!: Promise<void>;
    loadForOpening(staysOpen, () => (opened = ask()));
    await service.answer(new Error('offline'));
    await opened;
    expect(holder.state).toBeInstanceOf(row.failed);
    // The kept failure settles the screen's ask without a new request and without a second failure
    // state, so the customer would not see the same error twice.
    await ask();
    expect(service.asked).toHaveLength(1);
    expect(failures).toHaveLength(1);
  });

  it('is not kept once the screen is gone: the next ask sends a new request', async () => {
    const { holder, service, ask } = row.make();
    // The resolver is taken out of the promise so that the test decides when the screen closes.
    let close!: () => void;
    const gone = new Promise<void>((r) => (close = r));
    let opened!: Promise<void>;
    loadForOpening(gone, () => (opened = ask()));
    await service.answer(row.answer);
    await opened;
    expect(holder.state).toBeInstanceOf(row.loaded);
    // The screen closes after the load has ended but before anyone took its result. Reactions
    // registered earlier on `gone` run before the test resumes from awaiting it, so the clean-up
    // has had its turn when the next ask is made.
    close();
    await gone;
    const next = ask();
    await service.answer(row.answer);
    await next;
    // Two requests show that the old answer was dropped with the screen and not handed to an
    // unrelated later ask.
    expect(service.asked).toHaveLength(2);
  });
});
