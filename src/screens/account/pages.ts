import { type Area, EXIT } from '../../ui/runtime/area';
import { LoginPage } from './login';
import { RegistrationPage } from './registration';

/** The screens of the first paint: sign-up, which shows after the splash, and login. */
export const accountArea: Area = {
  pages: {
    registration_page: RegistrationPage,
    login_page: LoginPage,
  },
  backKeys: {
    registration_page: EXIT,
    login_page: EXIT,
  },
};
