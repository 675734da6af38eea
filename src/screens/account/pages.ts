import type { ComponentType } from 'preact';
import type { PageId } from '../../ui/page-ids';
import { ForgetActivationPage } from './forget-activation';
import { ForgetPasswordPage } from './forget-password';
import { ForgetUserIdPage } from './forget-userid';
import { LoginPage } from './login';
import { PrivacyPage } from './privacy';
import { RegistrationPage } from './registration';
import { Registration2Page } from './registration2';
import { Registration3Page } from './registration3';
import { ResetPasswordPage } from './reset-password';
import { TermsPage } from './terms';
import { UhidActivationPage } from './uhid-activation';

export const accountPages: Partial<Record<PageId, ComponentType>> = {
  registration_page: RegistrationPage,
  login_page: LoginPage,
  uhidactivation_page: UhidActivationPage,
  termsconditions_page: TermsPage,
  privacypolicy_page: PrivacyPage,
  registration2: Registration2Page,
  registration3: Registration3Page,
  forgetpassword_page: ForgetPasswordPage,
  forgetactivation_page: ForgetActivationPage,
  resetpwd_page: ResetPasswordPage,
  forgetuserid_page: ForgetUserIdPage,
};
