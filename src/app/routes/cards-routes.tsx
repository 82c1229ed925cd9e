import { lazy } from 'react';
import type { RouteDef } from './route-def';
import { isBool } from '../route-args';

const AddCardScreen = lazy(() =>
  import('../../presentation/screens/bankcards/add-card-screen').then((m) => ({ default: m.AddCardScreen })),
);
const CardListScreen = lazy(() =>
  import('../../presentation/screens/bankcards/card-list-screen').then((m) => ({ default: m.CardListScreen })),
);

/** Adding a card and the saved cards. */
export const cardsRoutes: RouteDef[] = [
  // Any argument: only `true` pays a transfer; anything else saves the card.
  { name: '/addCardScreen', watch: true, build: (arg) => <AddCardScreen isSendMoney={arg === true} /> },
  { name: '/cardListScreen', watch: true, build: (arg) => (isBool(arg) ? <CardListScreen isSendMoney={arg} /> : undefined) },
];
