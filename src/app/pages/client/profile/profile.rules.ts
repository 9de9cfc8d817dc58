import { UserAccount } from '@app/models/user-account';

export interface ProfileForm {
  email: string;
  first_name: string;
  last_name: string;
  phone: string;
}

/** The sheet's fields from the account; a field the account lacks stays empty. */
export function profileFormValue(user: UserAccount): ProfileForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { email: text(user.email), first_name: text(user.first_name), last_name: text(user.last_name), phone: text(user.phone) };
}

/** The edit body: all four fields, in this order, changed or not. */
export function profileBody(form: ProfileForm): Pick<UserAccount, 'first_name' | 'last_name' | 'email' | 'phone'> {
  return { first_name: form.first_name, last_name: form.last_name, email: form.email, phone: form.phone };
}

/** The account is marked closed, never deleted. */
export function closingBody(): Pick<UserAccount, 'archived'> {
  return { archived: true };
}
