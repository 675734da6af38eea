import type { ComponentType } from 'preact';
import type { PageId } from '../../ui/page-ids';
import { AddReadingPage } from './add-reading';
import { ChooseSlotPage } from './choose-slot';
import { HomePage } from './home';
import { ReadingsListPage } from './readings-list';

export const sugarPages: Partial<Record<PageId, ComponentType>> = {
  home_page: HomePage,
  mysugarlist_page: ReadingsListPage,
  addsugar_before_page: ChooseSlotPage,
  addsugar_page: AddReadingPage,
};
