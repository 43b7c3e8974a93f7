/*
 * Draws the account tab and carries out what its entries do. At each render the screen reads
 * whether the customer is signed in, takes the matching rows from accountEntries and sorts them
 * into three cards. A tap hands the entry's action to run, which opens a page or calls one of the
 * account actions; the language switch calls switchLanguage directly. The flags chatOpening and
 * deleting belong to the module and not to the component, so they still block a repeated request
 * after the tab was closed and drawn again.
 */
import {
  chatbubblesOutline,
  chevronForward,
  globeOutline,
  helpCircleOutline,
  languageOutline,
  locationOutline,
  logOutOutline,
  personOutline,
  playCircleOutline,
  receiptOutline,
  starOutline,
  trashOutline,
  trophyOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import logo from '../../assets/icons/brovik_logo.svg';
import { ProfileController } from '../../controller/profile_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import type { FeatureScreens } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { S, useS } from '../../generated/l10n';
import { showAppDialog } from '../../utils/common_messages';
import { openSupportChat } from '../../utils/support_chat_action';
import { IonIcon, IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import {
  askForRating,
  currentLanguage,
  deleteAccount,
  openContactPage,
  openPublicPage,
  openWhenAvailable,
  switchLanguage,
} from './account_actions';
import { DeleteAccountDialog, StarRatingDialog } from './account_dialogs';
import {
  type AccountAction,
  type AccountEntry,
  type AccountEntryId,
  accountEntries,
  entryLabel,
} from './account_entries';
import './account_keys';
import './account_screen.css';

/**
 * The type demands an icon for each entry but about_brovik, so a new id without one does not
 * compile.
 */
const icons: Record<Exclude<AccountEntryId, 'about_brovik'>, string> = {
  orders: receiptOutline,
  my_details: personOutline,
  my_addresses: locationOutline,
  my_points: trophyOutline,
  current_language: languageOutline,
  call_us: chatbubblesOutline,
  contact_web: globeOutline,
  video_help: playCircleOutline,
  rate_brovik: starOutline,
  faqs: helpCircleOutline,
  logout: logOutOutline,
  delete_account: trashOutline,
};

function EntryIcon({ id }: { id: AccountEntryId }) {
  // Returning here also narrows id, which is what lets icons[id] below type-check without an entry
  // for the logo.
  if (id === 'about_brovik') return <img className="account-entry-logo" src={logo} alt="" />;
  return (
    <IonIcon
      className={`account-entry-icon${id === 'delete_account' ? ' account-entry-icon-danger' : ''}`}
      icon={icons[id]}
      aria-hidden="true"
    />
  );
}

/**
 * True from the tap until openSupportChat settles, so a quick second tap does not start the chat
 * twice. It is cleared in finally, so a failed attempt does not block the next one.
 */
let chatOpening = false;
// While a confirmed deletion is on its way, the entry asks nothing and sends nothing again.
let deleting = false;

/**
 * Carries out one entry's action. The cases that push a page drop the push's promise, so run does
 * not wait for that page to close; chat, contact page, rating and deletion return the promise of
 * their work.
 */
async function run(action: AccountAction): Promise<void> {
  // run is called from taps, outside rendering, where the hook useS cannot be used.
  const s = S.current;
  switch (action) {
    case 'login':
      return void navigator.push('login');
    case 'orders':
      return void navigator.push('orders');
    case 'profile':
      return void navigator.push('profile');
    case 'addresses':
      return openWhenAvailable('addresses');
    case 'points':
      return void navigator.push('points');
    case 'language':
      return switchLanguage({ fromSwitch: false });
    case 'support_chat':
      if (chatOpening) return;
      chatOpening = true;
      return openSupportChat().finally(() => {
        chatOpening = false;
      });
    case 'contact_page':
      return openContactPage();
    case 'videos':
      return void navigator.push('videos');
    case 'rating':
      return askForRating(() => void showAppDialog(() => <StarRatingDialog />, { type: StarRatingDialog }));
    case 'faq_page':
      return openPublicPage(s.faqs, '/faq');
    case 'about_page':
      return openPublicPage(s.about_brovik, '/about-us');
    case 'sign_out':
      return registry.find(ProfileController).signOut();
    case 'delete_account': {
      // Checked before the dialog, so that a tap during a running deletion does not even ask.
      if (deleting) return;
      const confirmed = await showAppDialog<boolean>(() => <DeleteAccountDialog />, {
        type: DeleteAccountDialog,
      });
      // The flag is checked again because it is still false while the dialog is open: two taps
      // could both have passed the first check, and two confirmed dialogs would send two requests.
      // Closing by back does not give true and so ends here as well.
      if (confirmed !== true || deleting) return;
      // No await stands between the check above and this line, so no other call can slip in
      // between.
      deleting = true;
      return deleteAccount().finally(() => {
        deleting = false;
      });
    }
  }
}

function LanguageSwitch() {
  const s = useS();
  // The switch is on for English and off for Arabic.
  const english = currentLanguage() === 'en';
  return (
    <button
      type="button"
      role="switch"
      aria-checked={english}
      aria-label={s.current_language}
      className={`account-switch${english ? ' account-switch-on' : ''}`}
      onClick={(event) => {
        // The row around the switch flips the language on a click of its own. Without this, one
        // tap would go from ar to en and straight back to ar.
        event.stopPropagation();
        switchLanguage({ fromSwitch: true });
      }}
    >
      <span className="account-switch-thumb" />
    </button>
  );
}

/**
 * A row is one button with a chevron, except for the language row. That one contains the switch,
 * which is itself a button, and HTML does not allow a button inside a button, so it is a div.
 */
function EntryRow({ entry }: { entry: AccountEntry }) {
  const s = useS();
  const label = (
    <>
      <EntryIcon id={entry.id} />
      <span className={`account-entry-label${entry.id === 'delete_account' ? ' account-entry-danger' : ''}`}>
        {entryLabel(entry.id, s)}
      </span>
    </>
  );
  if (entry.id === 'current_language') {
    // The switch is the row's control; a tap anywhere else on the row flips the language too.
    return (
      // biome-ignore lint/a11y/noStaticElementInteractions: the switch inside is the control for every input
      // biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside takes the keyboard
      <div className={`account-entry account-entry-${entry.id}`} onClick={() => void run(entry.action)}>
        {label}
        <LanguageSwitch />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`account-entry account-entry-${entry.id}`}
      onClick={() => void run(entry.action)}
    >
      {label}
      <IonIcon className="account-entry-chevron" icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}

/** The account tab: the customer's own entries, and the sign-in for a guest. */
export const AccountScreen = observer(function AccountScreen() {
  const s = useS();
  // Looked up once and kept while the screen is mounted. Without a controller the tab still draws,
  // with an empty e-mail line.
  const [profiles] = useState(() => registry.maybeFind(ProfileController));
  // Whether the customer is signed in is read afresh at every build.
  const signedIn = sessionStore.signedIn;
  const entries = accountEntries(signedIn);
  // Filtering keeps the order of the rows. A guest gets cards of 1, 7 and 3 entries, a signed-in
  // customer 1, 7 and 5.
  const cards = [1, 2, 3].map((card) => entries.filter((entry) => entry.card === card));
  return (
    <PageShell
      className="home-tab-screen account-screen"
      headerClassName="account-header"
      contentClassName="account-content"
      header={
        <IonTitle className="account-title">
          <span className="account-title-text">{s.account}</span>
          <span className="account-email">
            <bdi>{profiles?.profile?.emailAddress ?? ''}</bdi>
          </span>
        </IonTitle>
      }
    >
      <div className="account-cards">
        {cards.map((card, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the three cards never move
          <div key={index} className="account-card">
            {card.map((entry) => (
              <EntryRow key={entry.id} entry={entry} />
            ))}
          </div>
        ))}
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'account'> = { account: AccountScreen };
