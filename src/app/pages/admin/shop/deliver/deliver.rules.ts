import { UserAccount } from '@app/models/user-account';

export interface DelivererForm {
  first_name: string;
  last_name: string;
  phone: string;
  email: string;
  password: string;
}

/**
 * A new delivery account: the form's five values as typed, the role, and no push id yet. The sheet
 * runs on the administrator's device, whose push id must not reach the deliverer; the deliverer's
 * own sign-in stores his.
 */
export function newDeliverer(form: DelivererForm): UserAccount {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    phone: form.phone,
    email: form.email,
    password: form.password,
    role: 'delivery',
    userIdNotif: null,
  };
}
