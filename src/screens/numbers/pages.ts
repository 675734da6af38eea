import { type Area, showOnBack } from '../../ui/area';
import { lazyScreen } from '../../ui/lazy-screen';

export const numbersArea: Area = {
  pages: {
    mynumbers_page: lazyScreen(() => import('./my-numbers').then((m) => m.MyNumbersPage)),
    doctorreport_page: lazyScreen(() => import('./doctor-report').then((m) => m.DoctorReportPage)),
  },
  backKeys: {
    mynumbers_page: showOnBack('home_page'),
    doctorreport_page: showOnBack('mynumbers_page'),
  },
};
