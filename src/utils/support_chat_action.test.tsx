/*
 * Runs openSupportChat against the platform's recording support chat and compares the ordered list
 * of calls it leaves behind. The token in AppPreference and the installed profile source together
 * decide between a customer's and a visitor's sign-in, so each case sets the ones it needs.
 * Failures are provoked by replacing a method on the chat object and observed through the
 * navigator's entries, the logger and the loading callback. The last group drives the same action
 * through the floating button. The exact lists hold only while recorded calls, navigator entries
 * and the token start empty in each test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../core/navigator';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { platform } from '../platform';
import type { RecordingSupportChat } from '../platform/support_chat';
import { IntercomFloatingButton } from '../widget/intercom_floating_button';
import { logger } from './logger';
import { type SupportChatProfile, setSignedInProfileSource } from './signed_in_profile';
import { openSupportChat } from './support_chat_action';

const profile: SupportChatProfile = {
  emailAddress: 'rana@example.com',
  firstName: 'Rana',
  lastName: 'Haddad',
  contactPhone: '0591234567',
  clientId: '77',
};

/**
 * Looks the platform up at each use, so the list belongs to the chat object in place at that
 * moment; the cast is needed because `calls` is read through the recording type.
 */
const calls = () => (platform().supportChat as RecordingSupportChat).calls;

beforeEach(() => {
  // The source is a module-level variable, so a profile installed by one test would otherwise
  // still be there in the next.
  setSignedInProfileSource(() => null);
});

describe('the support-chat action', () => {
  it('opens the messenger for a guest as an anonymous visitor', async () => {
    // A profile is available but no token is set: the missing token alone must be enough to make
    // the customer a visitor.
    setSignedInProfileSource(() => profile);
    await openSupportChat();
    expect(calls()).toEqual([{ op: 'loginUnidentifiedUser' }, { op: 'displayMessenger' }]);
  });

  it('signs a customer in by e-mail, updates the user, then opens the messenger', async () => {
    AppPreference.token = 'secret-token';
    setSignedInProfileSource(() => profile);
    await openSupportChat();
    // The whole list is compared, so the order counts too: the identified login comes before
    // updateUser, and the messenger opens last.
    expect(calls()).toEqual([
      { op: 'loginIdentifiedUser', email: 'rana@example.com' },
      {
        op: 'updateUser',
        user: { email: 'rana@example.com', name: 'Rana Haddad', phone: '0591234567', userId: '77' },
      },
      { op: 'displayMessenger' },
    ]);
  });

  // Both rows have a token and so get as far as the profile; null fails the first half of the
  // action's condition, the empty address the second.
  it.each([
    ['no profile loaded yet', null],
    ['a profile without an e-mail address', { ...profile, emailAddress: '' }],
  ])('opens the messenger anonymously for a customer with %s', async (_, found) => {
    AppPreference.token = 'secret-token';
    setSignedInProfileSource(() => found);
    await openSupportChat();
    expect(calls()).toEqual([{ op: 'loginUnidentifiedUser' }, { op: 'displayMessenger' }]);
  });

  it('names a customer without names by the spaces the chat expects', async () => {
    AppPreference.token = 'secret-token';
    setSignedInProfileSource(() => ({ ...profile, firstName: null, lastName: null }));
    await openSupportChat();
    // A null first name becomes an empty string, the template adds one space, and a null last name
    // becomes another space, which makes two. Index 1 is updateUser, right after the identified
    // login.
    expect(calls()[1]).toMatchObject({ user: { name: '  ' } });
  });

  it('screens before sign-in always open it as a visitor', async () => {
    AppPreference.token = 'secret-token';
    setSignedInProfileSource(() => profile);
    // Token and profile are both present, so only asGuest can lead to the anonymous login here.
    await openSupportChat({ asGuest: true });
    expect(calls().map((c) => c.op)).toEqual(['loginUnidentifiedUser', 'displayMessenger']);
  });

  it.each([
    ['a stand-in that opens nothing tells the customer so', false, ['banner']],
    ['a real messenger needs no word', true, []],
  ])('%s', async (_label, opensMessenger, entries) => {
    // The action reads this flag after displayMessenger has resolved, so the banner comes in
    // addition to the normal calls, not in their place.
    Object.defineProperty(platform().supportChat, 'opensMessenger', { value: opensMessenger });
    await openSupportChat();
    expect(navigator.entries.map((e) => e.kind)).toEqual(entries);
  });

  it('names the lost connection when the messenger cannot be fetched', async () => {
    const chat = platform().supportChat;
    // This is the text a browser gives when a dynamic import() cannot be loaded. The action must
    // recognise it and show the connection message instead of the raw error text.
    chat.displayMessenger = () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await openSupportChat();
    // Calls render() only to get the element and reads its message prop; nothing is mounted.
    const shown = navigator.entries.map(
      (e) => (e.render() as ReactElement<{ message?: string }>).props.message,
    );
    expect(shown).toEqual([S.current.no_connection_message]);
  });

  it('clears the spinner and shows the error when the chat fails', async () => {
    const chat = platform().supportChat;
    chat.displayMessenger = () => Promise.reject(new Error('no workspace'));
    const loading: boolean[] = [];
    const logged: unknown[] = [];
    const { sink, enabled } = logger;
    // Logging is switched on for this one call and its parts are collected, so the test can count
    // that the failure is logged exactly once.
    Object.assign(logger, { enabled: true, sink: (_: unknown, parts: unknown[]) => logged.push(parts) });
    // The logger is shared by the whole module graph. Restoring it in finally, ahead of the
    // expectations, keeps a failed expectation from leaving the replaced sink behind.
    await openSupportChat({ setLoading: (value) => loading.push(value) }).finally(() => {
      Object.assign(logger, { enabled, sink });
    });
    expect(logged).toHaveLength(1);
    // The action catches the error itself, so its promise resolves; false still arrives because it
    // is sent from the finally block.
    expect(loading).toEqual([true, false]);
    expect(navigator.entries.map((e) => e.kind)).toEqual(['banner']);
  });
});

/**
 * Owns the loading state as a screen would and hands its setter straight to the action, so the
 * button follows the action's real progress.
 */
function Caller() {
  const [loading, setLoading] = useState(false);
  return <IntercomFloatingButton loading={loading} onPressed={() => void openSupportChat({ setLoading })} />;
}

describe('IntercomFloatingButton', () => {
  it('shows a spinner and ignores taps while the action runs', async () => {
    let release: () => void = () => {};
    const chat = platform().supportChat;
    const login = chat.loginUnidentifiedUser.bind(chat);
    // Holds the login open until release is called, which keeps the action in its loading state.
    // The original method was bound beforehand and runs afterwards, so the login is still
    // recorded.
    chat.loginUnidentifiedUser = () => new Promise<void>((resolve) => (release = resolve)).then(login);

    const { container } = render(<Caller />);
    const fab = container.querySelector('button') as HTMLButtonElement;
    expect(container.querySelector('ion-icon')).toBeTruthy();

    fireEvent.click(fab);
    // setLoading(true) runs before the action's first await, so the button is already disabled
    // when the click event returns.
    expect(fab.disabled).toBe(true);
    expect(container.querySelector('[role="progressbar"]')).toBeTruthy();
    // A tap that got through would start a second run and add its own calls to the list compared
    // at the end.
    fireEvent.click(fab);

    // The async act lets the rest of the chain finish, from login through messenger to
    // setLoading(false), before the button is looked at again.
    await act(async () => release());
    expect(fab.disabled).toBe(false);
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
    expect(calls()).toEqual([{ op: 'loginUnidentifiedUser' }, { op: 'displayMessenger' }]);
  });

  it('sits in a 72 by 72 box with the given margin', () => {
    const { container } = render(
      <IntercomFloatingButton loading={false} onPressed={() => {}} margin={{ bottom: 70 }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('intercom-floating-button');
    // A plain number in the margin ends up as pixels in the inline style: 70 becomes "70px".
    expect(box.style.marginBottom).toBe('70px');
  });
});
