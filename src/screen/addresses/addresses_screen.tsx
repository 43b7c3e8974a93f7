/*
 * Shows the saved addresses held by the AddressesController and loads them when the screen opens.
 * One local flag decides what a tap on a card does: open the edit form, or remove the address. The
 * cards are drawn from the controller's observable list in its own order, so a removal there
 * redraws the screen. A failed load is kept as local state and shown with a retry, while a failed
 * deletion is logged.
 */
import { add, briefcase, business, home, trash } from 'ionicons/icons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { sameId } from '../../controller/address_rules';
import { AddressesController } from '../../controller/addresses_controller';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Address } from '../../model/address/address_response';
import { hideKeyboard } from '../../utils/common';
import { logger } from '../../utils/logger';
import { BackButton } from '../../widget/back_button';
import { IonButton, IonButtons, IonIcon } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { APP_BAR_HEADER, AppBarTitle } from '../../widget/titled_page';
import { addressIconKind, fullAddress } from './address_form';
import './addresses_screen.css';
import { type LoadFailure, loadFailureOf } from '../../data/main_api/load_failure';
import { LoadFailed } from '../../widget/list_states';

/**
 * Keyed by the results of addressIconKind, which maps unknown types to home, so a lookup always
 * finds an icon.
 */
const icons = { home, apartment: business, office: briefcase } as const;

function AddressCard({
  address,
  deleting,
  onTap,
}: {
  address: Address;
  deleting: boolean;
  onTap: () => void;
}) {
  // The default is recognised by comparing ids with the session's address id, not by the card's
  // position in the list.
  const isDefault = sameId(address.id, sessionStore.addressId);
  return (
    <button
      type="button"
      className={`address-card${isDefault ? ' is-default' : ''}${deleting ? ' is-deleting' : ''}`}
      onClick={onTap}
    >
      <IonIcon
        className="address-card-icon"
        icon={deleting ? trash : icons[addressIconKind(address.addressType)]}
        aria-hidden="true"
      />
      <span className="address-card-texts">
        <span className="address-card-title">{address.locationName ?? ''}</span>
        <span className="address-card-line">{fullAddress(address, sessionStore.languageCode)}</span>
      </span>
    </button>
  );
}

/** The customer's address book: edit an address, delete in delete mode, or add one. */
export const AddressesScreen = observer(function AddressesScreen() {
  const s = useS();
  // Looked up once per mount, which keeps the controller stable and the load effect from running
  // again on each render.
  const [controller] = useState(() => registry.find(AddressesController));
  const [deleting, setDeleting] = useState(false);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // Clears the old failure first, so its message disappears while a retry runs. Errors are caught
  // and turned into state, so the returned promise can be ignored by the effect and handed to the
  // retry control.
  const load = () => {
    setFailure(null);
    return controller.getAddresses().catch((error: unknown) => {
      logger.w('the address book could not be loaded', error);
      setFailure(loadFailureOf(error));
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per opening
  useEffect(() => {
    void load();
  }, [controller]);

  // Outside delete mode the address object itself travels to the edit form as a route parameter.
  const tap = (address: Address) => {
    if (!deleting) {
      void navigator.push('edit_address', { address });
      return;
    }
    // The card is removed before the request is sent, so the list reacts at once. The filter
    // compares object identity, which works because the tapped address comes from this same list.
    // The change to observable state is wrapped in an action.
    runInAction(() => {
      controller.addresses = controller.addresses.filter((a) => a !== address);
    });
    // A rejection is only logged here and the card is not put back; the list is filled again by
    // the next load.
    controller
      .deleteAddress(String(address.id))
      .catch((error: unknown) => logger.w('the address could not be deleted', error));
  };

  // The header button only flips the mode: its "save" caption sends nothing, as deletions have
  // already gone out tap by tap. A load failure fills a block when there are no cards, and shrinks
  // to a band above them when earlier ones are still listed.
  return (
    <PageShell
      headerClassName={APP_BAR_HEADER}
      className="addresses-screen"
      contentClassName="addresses-body"
      header={
        <>
          <BackButton />
          <AppBarTitle>{s.my_addresses}</AppBarTitle>
          <IonButtons slot="end">
            <IonButton className="addresses-edit" color="primary" onClick={() => setDeleting((on) => !on)}>
              {deleting ? s.save : s.edit}
            </IonButton>
          </IonButtons>
        </>
      }
    >
      {/* A tap beside the controls only hides the keyboard; it is no control of its own. */}
      <div className="addresses-content" onPointerDown={hideKeyboard}>
        <button
          type="button"
          className="addresses-add"
          onClick={() => void navigator.push('choose_address_state', {})}
        >
          <IonIcon icon={add} aria-hidden="true" />
          <span>{s.add_address}</span>
        </button>
        {failure !== null && (
          <LoadFailed
            variant={controller.addresses.length === 0 ? 'block' : 'band'}
            failure={failure}
            onRetry={load}
          />
        )}
        <div className="addresses-cards">
          {controller.addresses.map((address) => (
            <AddressCard
              key={String(address.id)}
              address={address}
              deleting={deleting}
              onTap={() => tap(address)}
            />
          ))}
        </div>
      </div>
    </PageShell>
  );
});
