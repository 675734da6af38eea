/*
 * Ties the two lab page ids to their screens and gives both `IGNORE` for the back key.
 */
import { type Area, IGNORE } from '../../ui/runtime/area';
import { LabReportsPage } from './lab-reports';
import { LabResultPage } from './lab-result';

export const labArea: Area = {
  pages: { labvalues_page: LabReportsPage, labresult_page: LabResultPage },
  backKeys: { labvalues_page: IGNORE, labresult_page: IGNORE },
};
