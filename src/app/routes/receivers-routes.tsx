/*
 * Maps the receiver route names to their screens and checks the argument of each before building.
 * Required entries and wrongly typed optional ones refuse the page, which generateRoute shows as
 * the error page. Loading this module also has a side effect: it hands the send-to-receiver page
 * to the beneficiaries code.
 */
import { Suspense } from 'react';
import type { RouteDef } from './route-def';
import { setSendToReceiverPage } from '../../presentation/screens/beneficiaries/send-to-receiver-page';
import { SendMoneyToType } from '../../presentation/screens/send-money/send-money-to-type';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, isText, optBool } from '../route-args';
import { BeneficiaryData } from '../../data/models/beneficiary-data';
import { GetBeneficiaryModel } from '../../data/models/get-beneficiary-model';
import { UserInfoForAddBeneficiary } from '../../data/models/user-info-for-add-beneficiary';

const ReceiverListScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/receiver-list-screen').then((m) => m.ReceiverListScreen));
const AddReceiverPersonalDetails = lazyScreen(() => import('../../presentation/screens/beneficiaries/add-receiver-personal-details').then((m) => m.AddReceiverPersonalDetails));
const NotificationPreferenceScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/notification-preference-screen').then((m) => m.NotificationPreferenceScreen));

/**
 * Has no route name in this table; it is used by the page registered just below.
 */
const SendMoneyRateExchangeScreen = lazyScreen(() => import('../../presentation/screens/send-money/send-money-rate-exchange-screen').then((m) => m.SendMoneyRateExchangeScreen));

// Runs once, when this module is first loaded, so the page is not registered from here before
// then. The page carries its own Suspense boundary: while the screen's code loads it shows
// nothing, instead of suspending whatever renders it.
setSendToReceiverPage(() => (
  <Suspense fallback={null}>
    <SendMoneyRateExchangeScreen sendMoneyToType={SendMoneyToType.ANOTHER_PERSON} />
  </Suspense>
));

const ReceiverProfileScreen = lazyScreen(() => import('../../presentation/screens/beneficiaries/receiver-profile-screen').then((m) => m.ReceiverProfileScreen));

/** An optional entry: absent or null gives `undefined`; any other value must pass the check. */
function optional<T>(value: unknown, check: (v: unknown) => v is T): { ok: boolean; value?: T } {
  // The ok flag keeps an absent value apart from a wrong one, as both leave value unset. With
  // isText, null gives { ok: true }, 'a' gives { ok: true, value: 'a' } and 5 gives { ok: false }.
  if (value === undefined || value === null) return { ok: true };
  return check(value) ? { ok: true, value } : { ok: false };
}

/**
 * These two checks go by class, so a plain object with the same fields, for example one parsed
 * from JSON, is refused.
 */
const isModel = (v: unknown): v is GetBeneficiaryModel => v instanceof GetBeneficiaryModel;
const isReceiver = (v: unknown): v is BeneficiaryData => v instanceof BeneficiaryData;

/** The receiver list, a receiver's profile and the add and edit steps of a receiver. */
export const receiversRoutes: RouteDef[] = [
  { name: '/receiverListScreen', watch: true, preload: ReceiverListScreen.preload, build: () => <ReceiverListScreen /> },
  {
    name: '/addReceiverPersonalDetails',
    watch: true,
    preload: AddReceiverPersonalDetails.preload,
    build: (arg) => {
      // The name is the one required entry.
      if (!isArgMap(arg) || !isText(arg.name)) return undefined;
      const number = optional(arg.number, isText);
      const model = optional(arg.model, isModel);
      const relationship = optional(arg.relationship, isText);
      const beneficiaryData = optional(arg.beneficiaryData, isReceiver);
      // One wrong optional entry refuses the whole page: { name: 'A', number: 5 } fails, while {
      // name: 'A' } opens. The two flags are looser, as optBool reads a wrong type as false.
      if (!number.ok || !model.ok || !relationship.ok || !beneficiaryData.ok) return undefined;
      return (
        <AddReceiverPersonalDetails
          name={arg.name}
          number={number.value ?? ''}
          model={model.value}
          relationship={relationship.value}
          beneficiaryData={beneficiaryData.value}
          isUpdate={optBool(arg, 'isUpdate')}
          isSendMoneyFlow={optBool(arg, 'isSendMoneyFlow')}
        />
      );
    },
  },
  {
    name: '/receiverProfile',
    watch: true,
    preload: ReceiverProfileScreen.preload,
    build: (arg) => {
      if (!isArgMap(arg) || !isText(arg.name) || !isText(arg.number) || !isText(arg.benefId)) return undefined;
      // Stricter than optBool: absent or null means false, but a value such as 'yes' gives the
      // error page.
      const flag = arg.showSuccessDialog;
      if (flag !== undefined && flag !== null && typeof flag !== 'boolean') return undefined;
      return <ReceiverProfileScreen name={arg.name} number={arg.number} benefId={arg.benefId} showSuccessDialog={flag === true} />;
    },
  },
  {
    name: '/notificationPreferenceScreen',
    watch: true,
    preload: NotificationPreferenceScreen.preload,
    // The argument is the request object itself, not a map holding it; an isArgMap check would
    // refuse a class instance. Both flags are fixed to false on this route.
    build: (arg) =>
      arg instanceof UserInfoForAddBeneficiary ? <NotificationPreferenceScreen request={arg} isSendMoneyFlow={false} isUpdate={false} /> : undefined,
  },
];
