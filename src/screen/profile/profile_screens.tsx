/*
 * Draws three forms: the customer's details, the code that confirms a new phone number, and a new
 * password. The details form edits a local copy taken from the shared ProfileController and hands
 * it back on save. The other two create a controller of their own for their navigation entry and
 * get the phone or the names as parameters. In the details and password forms a check runs on each
 * save, and its errors stay until the next save, not until the next keystroke.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { IMaskInput } from 'react-imask';
import { ChangePasswordController } from '../../controller/change_password_controller';
import { MobileChangeController } from '../../controller/mobile_change_controller';
import { ProfileController } from '../../controller/profile_controller';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { CodeEntry } from '../../widget/code_entry';
import { IonButton } from '../../widget/ionic';
import { TextField } from '../../widget/text_field';
import { TitledPage } from '../../widget/titled_page';
import {
  checkPasswords,
  checkProfile,
  hasError,
  noProfileErrors,
  type PasswordErrors,
  type ProfileFields,
  phoneMask,
} from './profile_checks';
import './profile_keys';
import './profile_screens.css';
import { phoneText, TEXT_LIMITS } from '../../utils/typed_text';

/** The code sent to a new number has six digits; shorter codes are not sent. */
const PHONE_CODE_LENGTH = 6;

/**
 * Serves both the details and the password form; it knows nothing of the fields, so the check
 * belongs in the onSave it is given.
 */
function SaveAction({ onSave }: { onSave: () => void }) {
  const s = useS();
  return (
    <IonButton className="profile-save" onClick={onSave}>
      {s.save}
    </IonButton>
  );
}

/**
 * Builds the label, input and error line itself around a masked input, with the text-field class
 * names. The parent holds the value: accepted text goes out through onChange and comes back as
 * value.
 */
function PhoneField({
  value,
  onChange,
  error,
}: {
  value: string;
  onChange: (v: string) => void;
  error: string | null;
}) {
  const s = useS();
  // Links the label to the input; a generated id stays unique even if the field is drawn twice on
  // a page.
  const id = useId();
  return (
    <div className={`text-field profile-phone${error ? ' text-field-invalid' : ''}`}>
      <label className="text-field-label" htmlFor={id}>
        {s.phone_number}
      </label>
      <IMaskInput
        {...phoneMask}
        id={id}
        className="text-field-input"
        type="tel"
        inputMode="tel"
        dir="ltr"
        value={value}
        // Arabic-Indic digits count as digits; spaces and dashes of a pasted number are dropped.
        prepareChar={(typed: string) => phoneText(typed)}
        onAccept={(text: string) => onChange(text)}
        aria-invalid={error ? true : undefined}
      />
      {error && (
        <div className="text-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The signed-in customer's names, phone number and e-mail address, saved together. */
export const ProfileScreen = observer(function ProfileScreen() {
  const s = useS();
  // Nothing is registered here: the ProfileController must already be in the registry when this
  // screen opens.
  const [controller] = useState(() => registry.find(ProfileController));
  // Runs on mount only, so a profile that changes later does not overwrite what is being typed. A
  // profile whose first name is null counts as not loaded, and then all four fields start blank,
  // even those it has values for.
  const [fields, setFields] = useState<ProfileFields>(() => {
    const profile = controller.profile;
    if (!profile || profile.firstName === null) return { firstName: '', lastName: '', phone: '', email: '' };
    return {
      firstName: profile.firstName,
      lastName: profile.lastName,
      phone: profile.contactPhone,
      email: profile.emailAddress,
    };
  });
  const [errors, setErrors] = useState(noProfileErrors);
  // Drives the page's busy state and also keeps a second save from starting.
  const [saving, setSaving] = useState(false);
  // set('phone') returns the change handler for that field. Building on the old state, not on the
  // rendered fields, keeps both edits when two fields change before the next render.
  const set = (key: keyof ProfileFields) => (value: string) => setFields((old) => ({ ...old, [key]: value }));

  const save = () => {
    // The check reports one failing field at a time, so with two blank names the second error
    // appears only at the save after the first is filled.
    const found = checkProfile(fields, s);
    setErrors(found);
    // The errors are stored before this line, so they are refreshed even while an earlier save is
    // running; only the sending is held back.
    if (hasError(found) || saving) return;
    setSaving(true);
    // Names are trimmed only on the way out, so the fields keep showing what was typed. Clearing
    // the flag in finally makes saving possible again after a failed call as well.
    controller
      .saveProfile(fields.email, fields.phone, fields.firstName.trim(), fields.lastName.trim())
      .finally(() => setSaving(false));
  };

  // The password call saves the names with it: only the names of a loaded profile may go.
  const profile = controller.profile;
  // Taken from the loaded profile and not from the fields, so unsaved edits to the names do not
  // slip out with a password change. Null hides the button.
  const names =
    profile && profile.firstName !== null
      ? { firstName: profile.firstName, lastName: profile.lastName }
      : null;

  return (
    <TitledPage
      className="profile-screen"
      title={s.my_details}
      actions={<SaveAction onSave={save} />}
      busy={saving}
    >
      <TextField
        label={s.first_name}
        value={fields.firstName}
        onChange={set('firstName')}
        error={errors.firstName}
        dir="auto"
        autoComplete="given-name"
        maxLength={TEXT_LIMITS.name}
      />
      <TextField
        label={s.last_name}
        value={fields.lastName}
        onChange={set('lastName')}
        error={errors.lastName}
        dir="auto"
        autoComplete="family-name"
        maxLength={TEXT_LIMITS.name}
      />
      <PhoneField value={fields.phone} onChange={set('phone')} error={errors.phone} />
      <TextField
        label={s.email_address}
        value={fields.email}
        onChange={set('email')}
        error={errors.email}
        inputMode="email"
        dir="ltr"
        autoComplete="email"
        maxLength={TEXT_LIMITS.email}
      />
      {names && (
        <IonButton
          fill="clear"
          className="profile-change-password"
          onClick={() => void navigator.push('change_password', names)}
        >
          {s.change_password}
        </IonButton>
      )}
    </TitledPage>
  );
});

/** Confirms a new phone number with the six-digit code sent to it. */
export const OtpChangeMobileScreen = observer(function OtpChangeMobileScreen({
  phone,
}: ScreenKeys['otp_change_mobile']) {
  const s = useS();
  const entry = useNavEntry();
  // Created once per mount and tied to this navigation entry; without the initializer function
  // each render would build another controller.
  const [controller] = useState(() => new MobileChangeController(entry));
  // The typed code lives in the controller, not in component state, which is why verifying passes
  // only the phone number. The number itself stays fixed for as long as the screen is open.
  return (
    <TitledPage className="otp-change-mobile-screen" title={s.enter_your_code} busy={controller.isLoading}>
      <CodeEntry
        phone={phone}
        code={controller.otp}
        onCodeChange={(code) => controller.setOtp(code)}
        minLength={PHONE_CODE_LENGTH}
        onVerify={() => void controller.changeMobileNumber(phone)}
        onResend={() => controller.resendCode(phone)}
      />
    </TitledPage>
  );
});

/** Sets a new password, typed twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen({
  firstName,
  lastName,
}: ScreenKeys['change_password']) {
  const s = useS();
  const entry = useNavEntry();
  // One controller per opened screen, as for the phone code. The passwords stay in component state
  // and reach it only when the form is saved.
  const [controller] = useState(() => new ChangePasswordController(entry));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>({ password: null, confirmation: null });

  // The passwords are compared exactly as typed, so 'abc1' and 'abc1 ' are refused under both
  // fields. A passing check also clears older errors. Only the first password is sent, together
  // with the names this screen was opened with; the confirmation goes no further.
  const save = () => {
    const found = checkPasswords(password, confirmation, s);
    setErrors(found);
    if (!hasError(found)) void controller.changePassword(firstName, lastName, password);
  };

  return (
    <TitledPage
      className="change-password-screen"
      title={s.change_password}
      actions={<SaveAction onSave={save} />}
      busy={controller.isLoading}
    >
      <TextField
        label={s.password}
        value={password}
        onChange={setPassword}
        error={errors.password}
        type="password"
        dir="ltr"
        autoComplete="new-password"
        maxLength={TEXT_LIMITS.password}
      />
      <TextField
        label={s.confirm_password}
        value={confirmation}
        onChange={setConfirmation}
        error={errors.confirmation}
        type="password"
        dir="ltr"
        autoComplete="new-password"
        maxLength={TEXT_LIMITS.password}
      />
    </TitledPage>
  );
});

/**
 * The keys must match the names declared in profile_keys, since navigator.push opens a screen by
 * them.
 */
export const screens: FeatureScreens<'profile' | 'otp_change_mobile' | 'change_password'> = {
  profile: ProfileScreen,
  otp_change_mobile: OtpChangeMobileScreen,
  change_password: ChangePasswordScreen,
};
