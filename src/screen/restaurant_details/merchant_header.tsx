/*
 * Draws the top of a merchant's page: the pinned bar with the cover, logo and title, then the
 * block of facts and the switch between delivery and pick-up. HeaderBar can be drawn before the
 * details have loaded, filling in from the values the opener passed in state.params, while
 * MerchantInformation needs a loaded merchant. Both observe the same RestaurantDetailsState, so a
 * tap on the switch goes to the state and comes back as a new order choice, which decides what the
 * information box shows. The delivery fee sits in an observer of its own that reads the merchant
 * quote.
 */
import { decode } from 'html-entities';
import { alarmOutline, arrowBack, search, shareSocialOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { heroProps } from '../../core/hero_transition';
import { navigator } from '../../core/navigator';
import { screenTable } from '../../core/screen_keys';
import { AppPreference } from '../../data/app_preference';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { valueText } from '../../utils/merchant_values';
import { CustomClipperCurved } from '../../widget/custom_clipper_curved';
import { IonIcon } from '../../widget/ionic';
import { loadImage } from '../../widget/load_image';
import {
  deliveryEstimationText,
  distanceKm,
  merchantNameOf,
  pictureUrl,
  placeholderCover,
  ratingNumber,
  ratingText,
} from './merchant_header_rules';
import { canShareMerchant, shareMerchant } from './merchant_share';
import { openOpeningHours } from './opening_hours_dialog';
import { DELIVER, PICK_UP, type RestaurantDetailsState } from './restaurant_details_state';

function RoundButton({
  label,
  icon,
  onClick,
  flip,
}: {
  /**
   * The icon is hidden from assistive technology, so this label is the only name the button has
   * there.
   */
  label: string;
  icon: string;
  onClick: () => void;
  /**
   * Passed on as flipRtl; the back arrow sets it because its direction depends on the reading
   * direction, while share and search leave it out.
   */
  flip?: boolean;
}) {
  return (
    <button type="button" className="rd-round-button" aria-label={label} onClick={onClick}>
      <IonIcon icon={icon} flipRtl={flip} aria-hidden="true" />
    </button>
  );
}

function back(): void {
  // With a single entry in the navigator there is nothing to return to, so the tap does nothing
  // rather than pop the last page.
  if (navigator.entries.length > 1) navigator.pop(true);
}

function openSearch(state: RestaurantDetailsState, merchant: RestaurantDetails): void {
  // Without a search screen in the table the tap is silently ignored and nothing is pushed. Both
  // the toolbar icon and the supermarket search button come through here, so the check covers
  // both.
  if (!screenTable.serves('meals_search')) return;
  void navigator.push('meals_search', {
    merchantId: state.merchantId,
    restaurantDetails: merchant,
    isSupermarket: state.params.isSupermarket,
  });
}

/** The pinned bar over the cover: back and share on the leading side, search on the other, the title. */
export const HeaderBar = observer(function HeaderBar({ state }: { state: RestaurantDetailsState }) {
  const s = useS();
  const merchant = state.restaurantDetails;
  // An inset of 12 stands for the expanded header, and any other value counts as collapsed. This
  // one flag changes the toolbar's class and hides the large title together, so the two titles
  // stay in step.
  const collapsed = state.titleInset !== 12;
  const title = merchant ? merchantNameOf(merchant, sessionStore.languageCode) : state.params.merchantTitle;
  // Three cases: a loaded merchant with a cover uses its own picture, a loaded one with a null or
  // empty cover gets the placeholder, and before loading the opener's cover is used as it stands,
  // without pictureUrl.
  const cover = merchant
    ? merchant.coverImage
      ? pictureUrl(merchant.coverImage)
      : placeholderCover()
    : state.params.coverImage;
  const logo = merchant ? pictureUrl(merchant.logo) : loadingLogo(state.params.logo);
  // Share and search both need the loaded merchant, so they are absent until it arrives, while
  // back is there from the start. The title is drawn twice with the same text; the toolbar's copy
  // is aria-hidden so that a screen reader meets it only as the h1.
  return (
    <>
      <div
        className={`rd-toolbar${collapsed ? ' rd-toolbar-collapsed' : ''}`}
        data-overlay-style={state.overlayStyle}
      >
        <div className="rd-toolbar-leading">
          <RoundButton label={inAppLanguage('Back', 'رجوع')} icon={arrowBack} flip onClick={back} />
          {merchant && canShareMerchant() && (
            <RoundButton
              label={inAppLanguage('Share', 'مشاركة')}
              icon={shareSocialOutline}
              onClick={() => void shareMerchant(merchant, state.merchantId)}
            />
          )}
        </div>
        <div className="rd-toolbar-title" aria-hidden="true">
          {title}
        </div>
        {merchant && (
          <div className="rd-toolbar-action">
            <RoundButton label={s.search} icon={search} onClick={() => openSearch(state, merchant)} />
          </div>
        )}
      </div>
      <div className="rd-cover-area">
        <div
          className="rd-cover"
          style={{ clipPath: CustomClipperCurved.cssClipPath() }}
          {...heroProps(state.params.heroTag)}
        >
          {loadImage(cover, { height: 260 })}
        </div>
        <div className={`rd-logo${merchant ? '' : ' rd-logo-loading'}`}>
          {loadImage(logo, { width: 78, height: 78 })}
        </div>
        <h1 className={`rd-expanded-title${collapsed ? ' rd-expanded-title-hidden' : ''}`}>{title}</h1>
      </div>
    </>
  );
});

/** The loading view takes the opener's logo as it is when it is one of ours, else on the backend. */
function loadingLogo(logo: string): string {
  // The match may be anywhere in the text; every other value, an empty one included, goes through
  // pictureUrl.
  return logo.includes('brovik') ? logo : pictureUrl(logo);
}

function StarBar({ value }: { value: number }) {
  // Each star is worth 20 percent of the width, so 4.3 fills 86 percent. The value is first held
  // between 0 and 5, so a rating of 6 still fills exactly 100 and a negative one fills nothing.
  const percent = Math.max(0, Math.min(5, value)) * 20;
  return (
    <span className="rd-stars" role="img" aria-label={`${value} / 5`}>
      <span className="rd-stars-fill" style={{ width: `${percent}%` }}>
        ★★★★★
      </span>
      ★★★★★
    </span>
  );
}

/** The cuisine, the minimum order, the rating row, the information box and the deliver / pick-up switch. */
export const MerchantInformation = observer(function MerchantInformation({
  state,
  merchant,
}: {
  state: RestaurantDetailsState;
  /**
   * The page must wait for the details before drawing this block, as there is no fallback to
   * state.params for the merchant's facts.
   */
  merchant: RestaurantDetails;
}) {
  const s = useS();
  // Chooses between distance and delivery fee in the first half of the box, picks the estimate and
  // its label in the second, and shows or hides the note at the bottom.
  const pickUp = state.orderChoice === PICK_UP;
  const distance = distanceKm(merchant);
  // An unknown distance becomes a dash here once, for both the box and the pick-up note.
  const distanceText = distance === null ? '-' : s.km(distance);
  // Picks only the style of the status; the words come separately from openingStatus.
  const open = merchant.open;
  return (
    <div className="rd-information">
      <p className="rd-cuisine">{decode(merchant.cuisine)}</p>
      {merchant.minimumOrderRaw !== null && merchant.minimumOrderRaw !== '' && (
        <p className="rd-minimum-order">
          <bdi>{s.minimum_order(merchant.minimumOrder)}</bdi>
        </p>
      )}
      <div className="rd-rating-row">
        <span className="rd-rating-value">{ratingText(merchant)}</span>
        <StarBar value={ratingNumber(merchant)} />
        <span className="rd-rating-votes">{s.rating(valueText(merchant.ratings?.votes ?? null) || '0')}</span>
        <span className="rd-rating-dash">-</span>
        <span className={open ? 'rd-status-open' : 'rd-status-closed'}>{merchant.openingStatus}</span>
        <button
          type="button"
          className="rd-hours-button"
          aria-label={inAppLanguage('Opening hours', 'ساعات العمل')}
          onClick={() => openOpeningHours(state)}
        >
          <IonIcon icon={alarmOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="rd-info-box">
        <div className="rd-info-half">
          {pickUp ? (
            <>
              <strong className="rd-info-value">
                <bdi>{distanceText}</bdi>
              </strong>
              <span className="rd-info-label">{s.distance}</span>
            </>
          ) : (
            <DeliveryFee state={state} />
          )}
        </div>
        <div className="rd-info-divider" />
        <div className="rd-info-half">
          <strong className="rd-info-value">
            <bdi>{deliveryEstimationText(merchant.deliveryEstimation, pickUp)}</bdi>
          </strong>
          <span className="rd-info-label">{pickUp ? s.pick_up_time : s.delivery_time}</span>
        </div>
      </div>
      <div className="rd-switch-row">
        <div className="rd-switch" role="tablist">
          {[s.deliver, state.params.isSupermarket ? 'استلام' : s.pick_up].map((label, tab) => {
            // True when both sides agree: under DELIVER tab 0 compares true with true and is
            // selected, and tab 1 compares false with true and is not. Any other choice selects
            // tab 1. The tap hands the same index to selectOrderChoice, so the order of the two
            // labels must not change.
            const selected = (tab === 0) === (state.orderChoice === DELIVER);
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`rd-switch-tab${selected ? ' rd-switch-tab-selected' : ''}`}
                onClick={() => state.selectOrderChoice(tab)}
              >
                {label}
              </button>
            );
          })}
        </div>
        {state.params.isSupermarket && (
          <button type="button" className="rd-product-search" onClick={() => openSearch(state, merchant)}>
            <IonIcon icon={search} aria-hidden="true" />
            ابحث عن منتج
          </button>
        )}
      </div>
      {pickUp && (
        <p className="rd-pick-up-note">
          {s.pick_up_note} <bdi>{distanceText}</bdi>
        </p>
      )}
    </div>
  );
});

/** The fee of the merchant quote, which follows the quote as it changes; guests are asked to sign in. */
const DeliveryFee = observer(function DeliveryFee({ state }: { state: RestaurantDetailsState }) {
  const s = useS();
  // A null and an empty token both mean a guest, who gets the sign-in text even when a quote is
  // already there.
  if (AppPreference.token === null || AppPreference.token === '') {
    return <span className="rd-login-first">{s.login_in_first}</span>;
  }
  // Read here rather than in MerchantInformation, so that a new quote redraws the fee without
  // redrawing the whole block.
  const quote = state.delivery.merchantQuote();
  // Until a fee is known this half of the box stays empty, label included. A fee of 0 is not null
  // and is shown as 0₪.
  if (quote === null || quote.deliveryFee === null) return null;
  // An actual fee of 15 with a fee of 10 shows 15 struck through beside 10; when the two are
  // equal, or the actual fee is null, the fee stands alone.
  const struck = quote.actualDeliveryFee !== null && quote.actualDeliveryFee !== quote.deliveryFee;
  return (
    <>
      <span className="rd-fee" dir="ltr">
        {struck && <s className="rd-fee-struck">₪{String(quote.actualDeliveryFee)}</s>}
        <strong className="rd-fee-value">{String(quote.deliveryFee)}₪</strong>
      </span>
      <span className="rd-info-label">{s.delivery_fee}</span>
    </>
  );
});
