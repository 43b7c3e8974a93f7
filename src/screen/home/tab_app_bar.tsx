import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import filterIcon from '../../assets/icons/filter.svg';
import { navigator } from '../../core/navigator';
import { AppPreference } from '../../data/app_preference';
import { useS } from '../../generated/l10n';
import './tab_app_bar.css';

/**
 * The app bar of a list tab: its title, the filter button (the filters open as a full-screen
 * dialog page) and the account. The address picker of the home tab's bar takes the title's place
 * once that family serves these tabs.
 */
export function TabAppBar({ title, onFilter }: { title: string; onFilter?: () => void }) {
  const s = useS();
  return (
    <div className="tab-app-bar">
      <span className="tab-app-bar-title">{title}</span>
      <button
        type="button"
        className="tab-app-bar-filter"
        aria-label={s.filters}
        onClick={onFilter ?? (() => void navigator.push('filter', {}, { fullscreenDialog: true }))}
      >
        <span className="tab-app-bar-filter-icon" style={{ maskImage: `url("${filterIcon}")` }} />
      </button>
      <button
        type="button"
        className="tab-app-bar-avatar"
        aria-label={s.account}
        onClick={() =>
          AppPreference.token === null ? void navigator.push('login') : void navigator.push('account', {})
        }
      >
        <IonIcon icon={person} />
      </button>
    </div>
  );
}
