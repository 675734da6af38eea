import { type Area, IGNORE, showOnBack } from '../../ui/runtime/area';
import { AccountDetailsPage } from './account-details';
import { ActivationPage } from './activation';
import { ForgetActivationPage } from './forget-activation';
import { ForgetPasswordPage } from './forget-password';
import { ForgetUserIdPage } from './forget-userid';
import { PrivacyPage } from './privacy';
import { ResetPasswordPage } from './reset-password';
import { TermsPage } from './terms';
import { UhidActivationPage } from './uhid-activation';

/** The account screens that nobody reaches in the first seconds: they load with the main ones. */
export const laterAccountArea: Area = {
  pages: {
    uhidactivation_page: UhidActivationPage,
    termsconditions_page: TermsPage,
    privacypolicy_page: PrivacyPage,
    registration2: ActivationPage,
    registration3: AccountDetailsPage,
    forgetpassword_page: ForgetPasswordPage,
    forgetactivation_page: ForgetActivationPage,
    resetpwd_page: ResetPasswordPage,
    forgetuserid_page: ForgetUserIdPage,
  },
  backKeys: {
    termsconditions_page: IGNORE,
    privacypolicy_page: IGNORE,
    registration2: showOnBack('registration_page'),
    registration3: showOnBack('registration_page'),
    uhidactivation_page: showOnBack('registration_page'),
    forgetuserid_page: showOnBack('login_page'),
    forgetpassword_page: showOnBack('login_page'),
    forgetactivation_page: showOnBack('forgetpassword_page'),
    resetpwd_page: showOnBack('forgetactivation_page'),
  },
};
