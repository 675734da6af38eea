import type { ComponentType } from 'preact';
import type { PageId } from '../../ui/page-ids';
import { LoginPage } from './login';

export const accountPages: Partial<Record<PageId, ComponentType>> = {
  login_page: LoginPage,
};
