import type { ComponentType } from 'preact';
import type { PageId } from '../../ui/page-ids';

export const shellPages: Partial<Record<PageId, ComponentType>> = {};
