import type { Area } from '../../ui/area';

/** The shell's own screens (settings) come with their area; until then the key is ignored there. */
export const shellArea: Area = { pages: {}, backKeys: {} };
