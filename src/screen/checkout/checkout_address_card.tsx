/*
 * Draws the checkout's destination card: a merchant card for a pick-up, or a delivery card that
 * depends on which address is selected and whether it has a usable point. The delivery map shows
 * the address and the merchant together and is moved to their centre. Changing the address goes
 * through a bottom sheet, which hands the choice to the checkout state along with a way to close
 * itself. Coordinates arrive as texts and are turned into points here, with fallbacks for those
 * that do not read.
 */
import {
  add,
  briefcase,
  business,
  call,
  createOutline,
  documentTextOutline,
  home,
  locationOutline,
  restaurantOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AddressesController } from '../../controller/addresses_controller';
import type { ProfileController } from '../../controller/profile_controller';
import type { JsonValue } from '../../core/json_codec';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import type { Address } from '../../model/address/address_response';
import { inAppLanguage } from '../../model/bilingual';
import { parseDecimal, textForm } from '../../model/reading_rules';
import { showAppBottomSheet } from '../../utils/common_messages';
import type { LatLng } from '../../utils/geo';
import { AddressLine } from '../../widget/address_picker/address_line';
import { hasUsablePoint } from '../../widget/address_picker/address_text';
import { IonIcon } from '../../widget/ionic';
import { type MapMarker, MapView, type MapViewController } from '../../widget/map_view';
import { CANNOT_DELIVER_TEXT, type CheckoutScreenState } from './checkout_screen_state';
import { DeliveryTimeWidgets } from './delivery_time_choice';

/** The two marker pictures, ready once both have loaded. */
export interface MarkerIcons {
  /**
   * Marks the delivery address, so only the delivery map uses it.
   */
  home: string;
  /**
   * Marks the restaurant on both the pick-up and the delivery map.
   */
  merchant: string;
}

/**
 * Width and height of every marker picture on these maps.
 */
const MARKER_SIZE = 40;

/**
 * Any type other than the two named, null included, gets the home icon.
 */
export function getIcon(address: Address): string {
  return address.addressType === 'apartment' ? business : address.addressType === 'office' ? briefcase : home;
}

/** A point of decimal texts; a part that does not read falls back, and then counts as 1. */
function pointOf(latitude: string | null, longitude: string | null, fallback?: LatLng | null): LatLng {
  // Each half is read on its own, so a good latitude survives a bad longitude. With the texts
  // "24.7" and "abc" and a fallback of 10, 46 the point is 24.7, 46; with no fallback it is 24.7,
  // 1.
  const read = (text: string | null, other: number | undefined) => {
    try {
      return parseDecimal(text ?? '');
    } catch {
      return other ?? 1;
    }
  };
  return { latitude: read(latitude, fallback?.latitude), longitude: read(longitude, fallback?.longitude) };
}

/**
 * The session's own position, used as the fallback for an address. Unlike pointOf it is all or
 * nothing: if one half is missing or does not read, the result is null, and pointOf then falls
 * back to 1.
 */
function storedPoint(): LatLng | null {
  const lat = sessionStore.latitude;
  const lon = sessionStore.longitude;
  if (lat === null || lon === null) return null;
  try {
    return { latitude: parseDecimal(lat), longitude: parseDecimal(lon) };
  } catch {
    return null;
  }
}

/** The mean of the points, brought into the map's ranges. */
export function computeCentroid(points: readonly LatLng[]): LatLng {
  // Needs at least one point: an empty list divides 0 by 0 and gives NaN, which passes through the
  // steps below.
  const mean = (pick: (p: LatLng) => number) => points.reduce((sum, p) => sum + pick(p), 0) / points.length;
  // Latitude is clamped, not wrapped: a mean of 95 becomes 90.
  const latitude = Math.min(
    90,
    Math.max(
      -90,
      mean((p) => p.latitude),
    ),
  );
  // Longitude wraps into -180 up to, but not including, 180. A mean of 190 gives 370, then 10,
  // then -170. The second +360 is for negative means, because % keeps the sign in JavaScript: -190
  // gives -10, then 350, then 170.
  const longitude = ((((mean((p) => p.longitude) + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/**
 * No fallback is passed, so a coordinate that does not read becomes 1 and not the customer's
 * stored position.
 */
function merchantPoint(state: CheckoutScreenState): LatLng {
  const c = state.params.restaurant.coordinates;
  // The coordinates are raw JSON values, so numbers and texts alike are brought to text before
  // pointOf parses them; a missing value stays null.
  const text = (value: JsonValue | undefined) =>
    value === undefined || value === null ? null : textForm(value);
  return pointOf(text(c?.latitude), text(c?.longtitude));
}

/** The destination card: the merchant for a pick-up, else the selected address. */
export function AddressCard(props: CardProps) {
  // Zero is the only mode that delivers; every other value takes the pick-up card.
  return props.state.params.deliveryMode !== 0 ? <PickUpCard {...props} /> : <DeliveryCard {...props} />;
}

/**
 * One set of props for both cards. The delivery card spreads it on to its parts and to the address
 * sheet, which is why it also carries what only the sheet uses.
 */
interface CardProps {
  state: CheckoutScreenState;
  addresses: AddressesController;
  profiles: ProfileController;
  icons: MarkerIcons;
  /**
   * Passed on uncalled to state.chooseAddress, so the position is worked out when it is needed and
   * not when the card draws.
   */
  overlayTop: () => number;
}

function PickUpCard({ state, icons }: CardProps) {
  const { restaurant } = state.params;
  const at = merchantPoint(state);
  // The initializer runs once, so the camera object stays the same across redraws; a later change
  // of the point moves the marker, not this starting camera.
  const [camera] = useState(() => ({ target: at, zoom: 16 }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the marker changes with the point's values, not its object
  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: 'myAddress',
        position: at,
        icon: { url: icons.merchant, width: MARKER_SIZE, height: MARKER_SIZE },
      },
    ],
    [at.latitude, at.longitude, icons.merchant],
  );
  return (
    <div className="checkout-card">
      <MapView
        preview
        className="checkout-map"
        initialCamera={camera}
        markers={markers}
        label={restaurant.restaurantName ?? ''}
      />
      <DeliveryTimeWidgets state={state} />
      <div className="checkout-merchant-row">
        <IonIcon icon={restaurantOutline} aria-hidden="true" />
        <div>
          <p className="checkout-row-title">
            {inAppLanguage(restaurant.restaurantName, restaurant.restaurantNameAr) ?? ''}
          </p>
          <p className="checkout-row-text">{inAppLanguage(restaurant.address, restaurant.streetAr)}</p>
          <p className="checkout-row-text">
            <bdi>{restaurant.contactPhone}</bdi>
          </p>
        </div>
      </div>
    </div>
  );
}

const BlinkingText = ({ text }: { text: string }) => <span className="checkout-blinking">{text}</span>;

/**
 * The checks run from least to most known: no addresses, none selected, selected without a usable
 * point, and then the full card. Each early return offers the step that leads to the next case.
 * The map, the delivery time, the contact number and the notes appear only in the last one.
 */
const DeliveryCard = observer(function DeliveryCard(props: CardProps) {
  const { state, addresses } = props;
  const s = useS();
  const selected = addresses.selectedAddress;
  // With an empty list the choosing sheet would have no rows, so the press goes straight to adding
  // an address.
  if (addresses.addresses.length === 0) {
    return (
      <button
        type="button"
        className="checkout-card checkout-card-empty"
        onClick={() => void navigator.push('choose_address_state', {})}
      >
        <IonIcon icon={add} aria-hidden="true" />
        <BlinkingText text={s.add_address} />
      </button>
    );
  }
  // Addresses exist but none is selected, so the sheet opens instead of the add screen.
  if (!selected) {
    return (
      <button
        type="button"
        className="checkout-card checkout-card-empty"
        onClick={() => chooseAddress(props)}
      >
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <BlinkingText text="أختر عنوان التوصيل" />
      </button>
    );
  }
  // The address is still shown and can be swapped for another, but no map is drawn. The button
  // opens the address screen with this address, where the other callers pass an empty object.
  if (!hasUsablePoint(selected)) {
    return (
      <div className="checkout-card">
        <AddressDetails {...props} address={selected} />
        <button
          type="button"
          className="checkout-relocate"
          onClick={() => void navigator.push('choose_address_state', { address: selected })}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
          <BlinkingText text="عذرا العنوان المدخل لا يحتوي على موقع يرجى وضع موقعك الحالي" />
        </button>
      </div>
    );
  }
  return (
    <div className="checkout-card">
      <DeliveryMap {...props} address={selected} />
      <DeliveryTimeWidgets state={state} />
      <AddressDetails {...props} address={selected} />
      <ContactNumber profiles={props.profiles} />
      <AddressNotes address={selected} />
    </div>
  );
});

function DeliveryMap({ state, icons, address }: CardProps & { address: Address }) {
  // Empty until the map reports that it is created. Being a ref, filling it causes no redraw.
  const map = useRef<MapViewController | null>(null);
  // A half that does not read comes from the session's position, and from 1 if there is none.
  const home = pointOf(address.latitude, address.longitude, storedPoint());
  const merchant = merchantPoint(state);
  // Only the opening view, close up on the address; the animations below then move out to the
  // centre of both points.
  const [camera] = useState(() => ({ target: home, zoom: 22 }));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the markers change with the points' values, not their objects
  const markers = useMemo<MapMarker[]>(
    () => [
      { id: 'myAddress', position: home, icon: { url: icons.home, width: MARKER_SIZE, height: MARKER_SIZE } },
      {
        id: 'resAddress',
        position: merchant,
        icon: { url: icons.merchant, width: MARKER_SIZE, height: MARKER_SIZE },
      },
    ],
    [home.latitude, home.longitude, merchant.latitude, merchant.longitude, icons],
  );
  const centre = computeCentroid([home, merchant]);
  // There is no dependency list, so this runs after every render and brings the camera back to the
  // current centre, even if the points are unchanged. Before the map exists the optional call does
  // nothing.
  useEffect(() => {
    void map.current?.animateCamera(centre, 12);
  });
  return (
    <MapView
      preview
      className="checkout-map"
      initialCamera={camera}
      markers={markers}
      onCreated={(created) => {
        // Kept for the effect above, which moves the camera on later renders.
        map.current = created;
        // The first move has to happen here, since an effect that ran before the map was created
        // found no controller and nothing redraws to run it again.
        void created.animateCamera(centre, 12);
      }}
      label={address.locationName ?? ''}
    />
  );
}

/**
 * The address row and the change button open the same sheet; only the icon, name and line differ
 * with the address.
 */
function AddressDetails(props: CardProps & { address: Address }) {
  const s = useS();
  const { address } = props;
  return (
    <div className="checkout-address-details">
      <button type="button" className="checkout-address-open" onClick={() => chooseAddress(props)}>
        <IonIcon icon={getIcon(address)} aria-hidden="true" />
        <span className="checkout-address-texts">
          <span className="checkout-row-title">{address.locationName ?? ''}</span>
          <span className="checkout-row-text">
            <AddressLine address={address} withArea />
          </span>
        </span>
      </button>
      <button type="button" className="checkout-change" onClick={() => chooseAddress(props)}>
        {s.change}
      </button>
    </div>
  );
}

/**
 * An observer of its own, so a new profile redraws the number without redrawing the whole card.
 * Until there is a profile the number is blank.
 */
const ContactNumber = observer(function ContactNumber({ profiles }: { profiles: ProfileController }) {
  const s = useS();
  return (
    <div className="checkout-contact">
      <IonIcon icon={call} aria-hidden="true" />
      <bdi className="checkout-row-text">{profiles.profile?.contactPhone ?? ''}</bdi>
      <button type="button" className="checkout-change" onClick={() => void navigator.push('profile')}>
        {s.change}
      </button>
    </div>
  );
});

function AddressNotes({ address }: { address: Address }) {
  const s = useS();
  // The address is not passed along; the screen is opened by its key alone.
  const open = () => void navigator.push('checkout_instruction');
  // Null and empty notes count as the same: both show the button for adding a note.
  const note = address.additionalDirections ?? '';
  if (note === '') {
    return (
      <button type="button" className="checkout-note-button" onClick={open}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        {s.note_to_driver}
      </button>
    );
  }
  return (
    <div className="checkout-notes">
      <button type="button" className="checkout-note-open" onClick={open}>
        <IonIcon icon={documentTextOutline} aria-hidden="true" />
        <span className="checkout-row-text checkout-note-text">{note}</span>
      </button>
      <button type="button" className="checkout-change" onClick={open}>
        {s.change}
      </button>
    </div>
  );
}

/** The sheet of saved addresses; only those of the current state can be chosen. */
function chooseAddress(props: CardProps): void {
  // The whole set of card props goes to the sheet, because its rows need the state, the address
  // list and overlayTop.
  void showAppBottomSheet(() => <CheckoutAddressSheet {...props} />, { type: CheckoutAddressSheet });
}

/**
 * Each row offers two controls, a button and a radio, that lead to the same state.chooseAddress
 * call. The sheet never closes itself on a choice.
 */
const CheckoutAddressSheet = observer(function CheckoutAddressSheet(props: CardProps) {
  const { state, addresses, overlayTop } = props;
  const s = useS();
  const entry = useNavEntry();
  // Given to the checkout state, which decides if and when the sheet goes away.
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  // The ticked radio follows the session's address id, not addresses.selectedAddress. An address
  // without an id is never ticked, even when the session has none either.
  const chosenId = sessionStore.addressId;
  return (
    <div className="address-sheet checkout-address-sheet">
      <div className="address-sheet-header">
        <h2>{s.my_addresses}</h2>
      </div>
      <ul className="address-sheet-rows">
        {addresses.addresses.map((address) => {
          // Marks addresses outside the session's state. This sets the style, the notice and
          // aria-disabled, none of which blocks a press, so state.chooseAddress receives these
          // addresses too.
          const otherState = sessionStore.stateId !== address.stateId;
          // viaRadio tells the state which control was used: false for the row's button, true for
          // the radio.
          const choose = (viaRadio: boolean) =>
            void state.chooseAddress(address, viaRadio, close, overlayTop);
          return (
            <li
              key={address.id ?? address.street}
              className={`address-row${otherState ? ' checkout-row-other-state' : ''}`}
            >
              <button
                type="button"
                className="address-row-choose"
                aria-disabled={otherState}
                onClick={() => choose(false)}
              >
                <IonIcon icon={getIcon(address)} className="address-row-icon" aria-hidden="true" />
                <span className="address-row-texts">
                  {otherState && <span className="checkout-cannot-deliver">{CANNOT_DELIVER_TEXT}</span>}
                  <span className="address-row-name">{address.locationName ?? ''}</span>
                  <span className="address-row-line">
                    <AddressLine address={address} withArea />
                  </span>
                </span>
              </button>
              <input
                type="radio"
                name="checkout-address"
                className="checkout-address-radio"
                aria-label={address.locationName || address.street}
                value={address.id ?? ''}
                checked={address.id !== null && address.id === chosenId}
                onChange={() => choose(true)}
              />
            </li>
          );
        })}
      </ul>
      <hr />
      <button
        type="button"
        className="checkout-sheet-add"
        onClick={() => void navigator.push('choose_address_state', {})}
      >
        <IonIcon icon={add} aria-hidden="true" />
        {s.add_address}
      </button>
    </div>
  );
});
