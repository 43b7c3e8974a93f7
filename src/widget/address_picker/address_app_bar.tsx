import { person } from 'ionicons/icons';
import type { Ref } from 'react';
import filterIcon from '../../assets/icons/filter.svg';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { AppColors } from '../../utils/color';
import { colorFilterFromColor } from '../../utils/common';
import { IonIcon } from '../ionic';
import { SvgPicture } from '../svg_picture';
import { openMultiLocation } from './address_sheet';
import { AddressTitle } from './address_title';
import type { PickerContext } from './change_location';
import './address_picker.css';

/** The filter picture is drawn in the brand colour itself, not in the picture's own. */
const brand = colorFilterFromColor(AppColors.green);

/**
 * The app bar of the address pickers: the delivery address (a tap opens the saved-address sheet),
 * then the filter button where the screen has one, and the account.
 */
export function AddressAppBar({
  ctx,
  onFilter,
  avatarSize = 48,
  titleRef,
}: {
  ctx: PickerContext;
  /** The filter button's action; none shows no filter button. */
  onFilter?: () => void;
  avatarSize?: number;
  titleRef?: Ref<HTMLButtonElement>;
}) {
  const s = useS();
  return (
    <div className="address-app-bar">
      <AddressTitle
        addresses={ctx.addresses}
        variant={ctx.variant}
        onTap={() => void openMultiLocation(ctx)}
        titleRef={titleRef}
      />
      <span className="address-app-bar-actions">
        {onFilter && (
          <button type="button" className="address-app-bar-filter" aria-label={s.sort_by} onClick={onFilter}>
            <SvgPicture src={filterIcon} width={24} colorFilter={brand} />
          </button>
        )}
        <button
          type="button"
          className="address-app-bar-avatar"
          aria-label={s.account}
          style={{ width: avatarSize, height: avatarSize }}
          onClick={() =>
            !sessionStore.signedIn ? void navigator.push('login') : void navigator.push('account', {})
          }
        >
          <IonIcon icon={person} aria-hidden="true" />
        </button>
      </span>
    </div>
  );
}
