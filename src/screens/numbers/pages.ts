/*
 * Maps this area's two page ids to components; Back leads from doctorreport_page to
 * mynumbers_page, then to home_page.
 */
import { type Area, showOnBack } from '../../ui/runtime/area';
import { DoctorReportPage } from './doctor-report';
import { MyNumbersPage } from './my-numbers';

export const numbersArea: Area = {
  pages: {
    mynumbers_page: MyNumbersPage,
    doctorreport_page: DoctorReportPage,
  },
  backKeys: {
    mynumbers_page: showOnBack('home_page'),
    doctorreport_page: showOnBack('mynumbers_page'),
  },
};
