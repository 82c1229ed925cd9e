import type { RouteDef } from './route-def';
import { lazyScreen } from '../../presentation/navigation/lazy-screen';
import { isBool } from '../route-args';

const AddCardScreen = lazyScreen(() => import('../../presentation/screens/bankcards/add-card-screen').then((m) => m.AddCardScreen));
const CardListScreen = lazyScreen(() => import('../../presentation/screens/bankcards/card-list-screen').then((m) => m.CardListScreen));

/** Adding a card and the saved cards. */
export const cardsRoutes: RouteDef[] = [
  // Any argument: only `true` pays a transfer; anything else saves the card.
  { name: '/addCardScreen', watch: true, preload: AddCardScreen.preload, build: (arg) => <AddCardScreen isSendMoney={arg === true} /> },
  {
    name: '/cardListScreen',
    watch: true,
    preload: CardListScreen.preload,
    build: (arg) => (isBool(arg) ? <CardListScreen isSendMoney={arg} /> : undefined),
  },
];
