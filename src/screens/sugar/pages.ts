import type { ComponentType } from 'preact';
import type { PageId } from '../../ui/page-ids';

export const sugarPages: Partial<Record<PageId, ComponentType>> = {};
