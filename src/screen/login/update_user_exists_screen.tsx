/*
 * Checks the form one failure at a time, then builds a single request from three sources: the
 * typed values, the code from the previous screen, and the phone, token and `gid` carried in
 * `login`. The check is a plain function outside the component, so it can run without rendering.
 * It names a field and a message key, and the screen turns the key into text in the current
 * language.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavEntry } from '../../core/nav_host';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { isValidEmailAddress } from '../../helpers/email_address';
import { UpdateUserExistsRequest } from '../../model/login/update_user_exists_request';
import { TEXT_LIMITS } from '../../utils/typed_text';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';

/**
 * These names key the values, the errors and the setters alike, so a new field has to be added to
 * the initial values too.
 */
type Field = 'firstName' | 'lastName' | 'email' | 'password';

/** The first failing check of the update form, or null when it may be sent. */
export function firstUpdateFormError(
  values: Record<Field, string>,
): { field: Field; message: string } | null {
  // `find` follows the order of this list, so with both names empty only the first name is
  // reported. A value of spaces only counts as empty here.
  const required = (['firstName', 'lastName', 'email'] as const).find((field) => values[field].trim() === '');
  if (required) return { field: required, message: 'required_field' };
  if (!isValidEmailAddress(values.email)) return { field: 'email', message: 'valid_email' };
  // The password is compared as typed, so one made of spaces passes, unlike the names.
  if (values.password === '') return { field: 'password', message: 'required_field' };
  return null;
}

/** Completes a recovered account with the Google account's details and a password. */
export const UpdateUserExistsScreen = observer(function UpdateUserExistsScreen({
  login,
  code,
}: ScreenKeys['update_user_exists']) {
  const s = useS();
  const controller = useLoginController();
  const entry = useNavEntry();
  const [values, setValues] = useState<Record<Field, string>>({
    firstName: '',
    lastName: '',
    email: login.email ?? '',
    password: '',
  });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Makes one change handler per field. It builds on the previous state, so changing one field
  // never drops what another holds.
  const set = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }));

  const submit = () => {
    const failure = firstUpdateFormError(values);
    if (failure) {
      // Any key other than `valid_email` shows the required-field text, so a new kind of failure
      // needs its own case here.
      const message = failure.message === 'valid_email' ? s.valid_email : s.required_field;
      // Adds to the earlier errors without removing them. If the first name is filled in after a
      // failure and the last name is then found empty, both messages show until a submission
      // passes every check.
      setErrors((old) => ({ ...old, [failure.field]: message }));
      return;
    }
    setErrors({});
    // Only the names are trimmed. The e-mail and the password go out exactly as they were checked.
    const request = new UpdateUserExistsRequest({
      otp: code,
      password: values.password,
      email: values.email,
      firstName: values.firstName.trim(),
      lastName: values.lastName.trim(),
      idToken: login.idToken,
      gid: login.gid,
      phone: login.phone,
    });
    void controller.updateUserIfExists(request, entry);
  };

  return (
    <LoginPage className="update-user-exists-screen" title={s.update_account} busy={controller.isLoading}>
      <TextField
        className="update-first-name"
        label={s.first_name}
        value={values.firstName}
        dir="auto"
        autoComplete="given-name"
        error={errors.firstName}
        maxLength={TEXT_LIMITS.name}
        onChange={set('firstName')}
      />
      <TextField
        className="update-last-name"
        label={s.last_name}
        value={values.lastName}
        dir="auto"
        autoComplete="family-name"
        error={errors.lastName}
        maxLength={TEXT_LIMITS.name}
        onChange={set('lastName')}
      />
      <TextField
        className="update-email"
        label={s.email_address}
        value={values.email}
        inputMode="email"
        dir="ltr"
        error={errors.email}
        maxLength={TEXT_LIMITS.email}
        onChange={set('email')}
      />
      <TextField
        className="update-password"
        label={s.password}
        value={values.password}
        type="password"
        dir="ltr"
        autoComplete="new-password"
        error={errors.password}
        maxLength={TEXT_LIMITS.password}
        onChange={set('password')}
      />
      <ContinueButton onPressed={submit} />
    </LoginPage>
  );
});
