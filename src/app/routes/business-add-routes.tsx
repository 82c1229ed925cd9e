/*
 * Pairs two route names with screens whose code is loaded on demand. Each lazyScreen result serves
 * twice: build renders it, and its preload lets the code be fetched before the page is pushed.
 */
import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isArgMap, isText } from '../route-args';

const AddNewBusinessScreen = lazyScreen(() => import('../../presentation/screens/send-money/business/add-new-business-screen').then((m) => m.AddNewBusinessScreen));
const TransferNotificationScreen = lazyScreen(() =>
  import('../../presentation/screens/send-money/business/transfer-notification-screen').then((m) => m.TransferNotificationScreen),
);

/** The two pages of saving a new business; the business page pushes them built in place, these names reach them directly. */
export const businessAddRoutes: RouteDef[] = [
  { name: '/addNewBusinessScreen', watch: true, preload: AddNewBusinessScreen.preload, build: () => <AddNewBusinessScreen /> },
  {
    name: '/transferNotificationScreen',
    watch: true,
    preload: TransferNotificationScreen.preload,
    // All three texts are required. A missing or numeric entry, such as categoryId: 4, gives
    // undefined, which generateRoute turns into the error page; the texts' content is not checked
    // here.
    build: (arg) => {
      if (!isArgMap(arg)) return undefined;
      const { countryId, businessName, categoryId } = arg;
      if (!isText(countryId) || !isText(businessName) || !isText(categoryId)) return undefined;
      return <TransferNotificationScreen countryId={countryId} businessName={businessName} categoryId={categoryId} />;
    },
  },
];
