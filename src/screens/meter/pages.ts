import { type Area, showOnBack } from '../../ui/runtime/area';
import { lazyScreen } from '../../ui/runtime/lazy-screen';

/** The meter import loads the first time it is opened: most visits to the app never need it. */
export const meterArea: Area = {
  pages: { meter_page: lazyScreen(() => import('./meter-page').then((m) => m.MeterPage)) },
  backKeys: { meter_page: showOnBack('home_page') },
};
