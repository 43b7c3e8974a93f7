/*
 * Serves login and registration with one form, split by `mode`: registering adds the two name
 * fields and leaves out the forgotten-password button. Continue runs the checks from top to bottom
 * and stops at the first failure, then makes exactly one controller call, chosen by the mode and,
 * for a login, by the login type. What is typed stays in local state, while the identifier, phone
 * and code arrive from earlier screens.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { navigator } from '../../core/navigator';
import type { ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { isValidEmailAddress } from '../../helpers/email_address';
import { Validator } from '../../helpers/validator';
import { TEXT_LIMITS } from '../../utils/typed_text';
import { IonButton } from '../../widget/ionic';
import { TextField } from '../../widget/text_field';
import { ContinueButton } from './continue_button';
import { LoginPage, useLoginController } from './login_page';

type Errors = { firstName?: string; lastName?: string; password?: string };

/**
 * The details screen: a known customer's password, or a new customer's first name, last name and
 * password. An error stays under its field until the screen is left.
 */
export const UserInfoScreen = observer(function UserInfoScreen({
  mode,
  identifier,
  phone,
  code,
  loginType,
}: ScreenKeys['user_info']) {
  const s = useS();
  const controller = useLoginController();
  const register = mode === 'register';
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Holds the identifier for either login type, whatever its name suggests: the phone login and
  // the phone reset below pass it on too.
  const email = identifier ?? '';

  const submit = () => {
    // Marks one field and keeps the other marks. A new customer who leaves everything empty sees
    // the first name marked; once that is filled, the next press marks the last name as well.
    // `return fail(...)` is what ends the submission, as `fail` itself only sets state.
    const fail = (field: keyof Errors) => setErrors((old) => ({ ...old, [field]: s.required_field }));
    // Names are sent trimmed; one of spaces only is no name.
    if (register && firstName.trim() === '') return fail('firstName');
    // The names are required only when registering. In login mode their fields are not shown, so
    // without the `register` test the empty values would block every login.
    if (register && lastName.trim() === '') return fail('lastName');
    // The identifier came from an earlier screen's checks; one that fails them is not sent.
    if (loginType === 'email' && (email === '' || !isValidEmailAddress(email))) return;
    if (loginType === 'phone' && Validator.validatePhoneNumber(phone) !== null) return;
    // Checked after the identifier, so a rejected identifier ends the press before an empty
    // password is marked. The password is not trimmed here or when sent.
    if (password === '') return fail('password');
    if (!register) {
      if (loginType === 'email') void controller.loginWithEmail(email, { onlyEmail: false, password });
      else void controller.loginWithPhone(email, { onlyEmail: false, password });
      // Keeps a login from falling through to the registration call below.
      return;
    }
    // The arguments go by position and are nearly all strings, so swapping two of them may well
    // pass the type check.
    void controller.registerNewEmail(
      phone ?? '',
      email,
      firstName.trim(),
      lastName.trim(),
      code ?? '',
      password,
    );
  };

  return (
    <LoginPage
      className="user-info-screen"
      title={register ? s.sign_up : s.login_in}
      busy={controller.isLoading}
    >
      {register && (
        <>
          <TextField
            className="user-info-first-name"
            label={s.first_name}
            value={firstName}
            dir="auto"
            autoComplete="given-name"
            error={errors.firstName}
            maxLength={TEXT_LIMITS.name}
            onChange={setFirstName}
          />
          <TextField
            className="user-info-last-name"
            label={s.last_name}
            value={lastName}
            dir="auto"
            autoComplete="family-name"
            error={errors.lastName}
            maxLength={TEXT_LIMITS.name}
            onChange={setLastName}
          />
        </>
      )}
      <TextField
        className="user-info-password"
        label={s.password}
        value={password}
        type="password"
        dir="ltr"
        autoComplete={register ? 'new-password' : 'current-password'}
        error={errors.password}
        maxLength={TEXT_LIMITS.password}
        onChange={setPassword}
      />
      <ContinueButton onPressed={submit} />
      {!register && (
        <IonButton
          fill="clear"
          className="login-text-button user-info-forgot"
          onClick={() =>
            void (loginType === 'email'
              ? navigator.push('add_email', { resetMode: true })
              : navigator.push('reset_phone_password', { phone: email }))
          }
        >
          {s.forgot_your_password}
        </IonButton>
      )}
    </LoginPage>
  );
});
