import type { Area } from '../../ui/area';

/** The frame has no screens of its own: settings register as their own area. */
export const shellArea: Area = { pages: {}, backKeys: {} };
