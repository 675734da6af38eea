/*
 * Ties the blood-sugar page ids to their components and to what the back key does there: EXIT on
 * home and the readings list, IGNORE on both steps of adding a reading.
 */
import { type Area, EXIT, IGNORE } from '../../ui/runtime/area';
import { AddReadingPage } from './add-reading';
import { ChooseSlotPage } from './choose-slot';
import { HomePage } from './home';
import { ReadingsListPage } from './readings-list';

export const sugarArea: Area = {
  pages: {
    home_page: HomePage,
    mysugarlist_page: ReadingsListPage,
    addsugar_before_page: ChooseSlotPage,
    addsugar_page: AddReadingPage,
  },
  backKeys: {
    home_page: EXIT,
    // Reached from home, yet the key closes the app here too.
    mysugarlist_page: EXIT,
    addsugar_before_page: IGNORE,
    addsugar_page: IGNORE,
  },
};
