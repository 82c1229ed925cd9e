import { NavigatorController } from './navigator';
import type { RouteBuilder, RoutePrefetcher } from './navigator';

let builder: RouteBuilder = () => null;

/** Holds the app's one navigator, so services and holders can show and close dialogs. */
export const NavigationService = {
  navigator: new NavigatorController((name, arg) => builder(name, arg)),
  /** The route table registers itself here. */
  setRouteBuilder(next: RouteBuilder): void {
    builder = next;
  },
  /** The route table lets screens fetch the routes they lead to. */
  setRoutePrefetcher(next: RoutePrefetcher): void {
    NavigationService.navigator.setRoutePrefetcher(next);
  },
};
