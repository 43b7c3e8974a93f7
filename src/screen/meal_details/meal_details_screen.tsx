/*
 * Draws the screen on which one menu item is set up before it goes into the cart.
 * MealDetailsScreen creates one MealDetailsState and hands it down to the sections, which are
 * observers that read it and call its methods, so a choice made in one section redraws the others
 * through that shared object. Two hooks attach DOM listeners to the body: one feeds scroll offsets
 * into the state, the other closes the keyboard. The add-ons load after the first frame, and until
 * they have arrived the add button has no handler. Tapping it runs the state's checks, which end
 * in a message, a question about the existing cart, or the cart line.
 */
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { useProvided } from '../../core/app_provider';
import { heroProps } from '../../core/hero_transition';
import { useNavEntry } from '../../core/nav_host';
import { navigator } from '../../core/navigator';
import type { FeatureScreens } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inAppLanguage, inLanguage } from '../../model/bilingual';
import { newCartProvider } from '../../model/new_cart/new_cart';
import type { Prices } from '../../model/restaurant/prices';
import { AppColors } from '../../utils/color';
import { hideKeyboard } from '../../utils/common';
import { showAppDialog } from '../../utils/common_messages';
import { defaultPicture } from '../../utils/merchant_card_rules';
import { useFitTextToWidth } from '../../widget/fit_text';
import { IonIcon } from '../../widget/ionic';
import { loadImage } from '../../widget/load_image';
import { MainButton, MainButtonStyle } from '../../widget/main_button';
import { PageShell } from '../../widget/page_shell';
import { AddonArea } from './addon_card';
import { sizeLabel } from './meal_cart_line';
import type { MealDetailsParams } from './meal_details_keys';
import { MealDetailsState } from './meal_details_state';
import { mealText } from './meal_details_texts';
import { PriceText } from './price_text';
import './meal_details_screen.css';

interface ScrollingContent extends HTMLElement {
  /**
   * Resolves to the inner element that really scrolls; ion-content itself is only its host, so its
   * own scrollTop would not follow the page.
   */
  getScrollElement(): Promise<HTMLElement>;
}

/** Follows the scroll offset of the page content that holds `ref`. */
function useScrollOffset(ref: RefObject<HTMLElement | null>, onOffset: (offset: number) => void): void {
  // The effect runs again whenever onOffset is a different function, so callers must pass one that
  // stays the same between renders.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let cancelled = false;
    // The ref is filled by the time an effect runs. An empty ref and a body outside any
    // ion-content both give undefined here, and then nothing is followed.
    const content = ref.current?.closest<ScrollingContent>('ion-content');
    if (!content) return;
    void (async () => {
      // Before the custom element is defined, the node is a plain element without
      // getScrollElement, and the call below would throw.
      await customElements.whenDefined('ion-content');
      const element = await content.getScrollElement();
      // The screen may unmount during either await. The cleanup has then already run with stop
      // still null, so a listener added now would never be removed.
      if (cancelled) return;
      const onScroll = () => onOffset(element.scrollTop);
      element.addEventListener('scroll', onScroll, { passive: true });
      stop = () => element.removeEventListener('scroll', onScroll);
    })();
    // Covers both moments: the flag stops a subscription that is still being set up, and stop
    // removes one already in place.
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [ref, onOffset]);
}

/**
 * An empty photo string counts as missing, just like null. The host and the path are joined
 * without a separator.
 */
function pictureOf(photo: string | null): string {
  return photo ? config.backendHost + photo : defaultPicture();
}

/**
 * The whole picture is the dialog's close button. It pops the top entry, whereas the screen's own
 * close button removes its entry by reference.
 */
function showFullPicture(address: string): void {
  void showAppDialog(
    () => (
      <button
        type="button"
        className="meal-picture-full"
        aria-label={inAppLanguage('Close', 'إغلاق')}
        onClick={() => navigator.pop()}
      >
        {loadImage(address, { fit: 'contain' })}
      </button>
    ),
    { barrierColor: '#fff' },
  );
}

/**
 * The price badge is present only at inset 12; once the header collapses to 70, the name has the
 * row to itself. A total of 0 shows the "price on selection" text instead of a number. For
 * example, a size at 5 with add-ons worth 1.5 and quantity 2 shows 13.00.
 */
const TitleRow = observer(function TitleRow({ state }: { state: MealDetailsState }) {
  const s = useS();
  const row = useRef<HTMLDivElement>(null);
  const name = state.params.item.itemName;
  // The last argument combines the name and the inset, the two values that change how much room
  // the name needs or has.
  useFitTextToWidth(row, '.meal-title-name', 12, `${name}:${state.titleInset}`);
  const price = state.price;
  return (
    <div
      ref={row}
      className="meal-title-row"
      style={{ paddingInlineStart: state.titleInset, paddingInlineEnd: state.titleInset }}
    >
      <h1 className="meal-title-name">{name}</h1>
      {state.titleInset === 12 && (
        <span
          className={price !== 0 ? 'meal-price-badge' : 'meal-price-badge meal-price-badge-none'}
          data-price={price.toFixed(2)}
        >
          {price !== 0 ? <bdi>{price.toFixed(2)}</bdi> : s.price_on_selection}
        </span>
      )}
    </div>
  );
});

/**
 * PriceText looks at the size's own discount first and turns to the offer only when that is null,
 * so the two reductions are never combined.
 */
function SizePrice({ state, size }: { state: MealDetailsState; size: Prices }) {
  return (
    <PriceText
      pretty={size.pricePretty}
      plain={size.price}
      discounted={size.priceDiscount}
      discountedPretty={size.priceDiscountPretty}
      offer={state.params.offer}
    />
  );
}

const SizeSection = observer(function SizeSection({ state }: { state: MealDetailsState }) {
  const s = useS();
  const prices = state.params.item.prices;
  // With a single size there is nothing to choose, as the state's constructor has already selected
  // it. The hook above must stay ahead of this return so that hooks run in the same order on every
  // render.
  if (prices.length <= 1) return null;
  const language = sessionStore.languageCode;
  return (
    <section className="meal-section meal-sizes">
      <button
        type="button"
        className="meal-section-header"
        aria-expanded={state.sizeExpanded}
        onClick={() => state.toggleSize()}
      >
        <span className="meal-section-title">{s.size}</span>
        <span className="meal-badge-required">{s.required}</span>
      </button>
      {state.sizeExpanded && (
        <div className="meal-section-rows">
          {prices.map((size, index) => {
            // The position keeps ids distinct, so each label reaches its own radio. The checked
            // test compares object identity, not sizeId, so two sizes sharing an id are not both
            // marked. Choosing a size also folds the section.
            const id = `meal-size-${index}`;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: two sizes may share an id
              <label key={index} className="meal-row" htmlFor={id} data-size-id={size.sizeId}>
                <input
                  id={id}
                  type="radio"
                  name="meal-size"
                  checked={state.selectedPrice === size}
                  onChange={() => state.chooseSize(size)}
                />
                <span className="meal-row-label">{sizeLabel(size, language)}</span>
                <SizePrice state={state} size={size} />
              </label>
            );
          })}
        </div>
      )}
    </section>
  );
});

/**
 * The text lives in the state and is read when the cart line is built, so whatever stands here at
 * the moment of adding goes with the item.
 */
const NoteBlock = observer(function NoteBlock({ state }: { state: MealDetailsState }) {
  const s = useS();
  return (
    <section className="meal-note">
      <label className="meal-note-title" htmlFor="meal-note-text">
        {s.order_note}
      </label>
      <p className="meal-note-message">{s.order_note_msg}</p>
      <textarea
        id="meal-note-text"
        className="meal-note-text"
        rows={5}
        placeholder={s.order_note_hint}
        value={state.note}
        onChange={(e) => state.setNote(e.target.value)}
      />
    </section>
  );
});

/**
 * The button loses its handler while add-ons are loading, after they failed, or during a running
 * add; onAdd repeats these checks. A closed merchant or a missing choice leaves it enabled, and
 * onAdd answers with a message. Minus stays tappable at quantity 1, where setQuantity ignores it.
 * Plus has no ceiling here: the cart's limit is checked on adding.
 */
const BottomBar = observer(function BottomBar({ state }: { state: MealDetailsState }) {
  const s = useS();
  const blocked = state.addBlocked;
  // Stays null during a running add, so the button is then disabled without an explanation.
  const reason =
    blocked === 'loading'
      ? mealText('addonsLoading')
      : blocked === 'failed'
        ? mealText('addonsFailed')
        : null;
  const language = sessionStore.languageCode;
  return (
    <div className="meal-bottom-bar">
      {reason !== null && (
        <p className="meal-add-reason" role="status">
          {reason}
        </p>
      )}
      <div className="meal-bottom-row">
        <div className="meal-quantity">
          <button
            type="button"
            className="meal-step meal-quantity-minus"
            aria-label={inLanguage(language, 'Less', 'إنقاص')}
            onClick={() => state.setQuantity(-1)}
          >
            −
          </button>
          <bdi className="meal-quantity-count">{state.quantity}</bdi>
          <button
            type="button"
            className="meal-step meal-quantity-plus"
            aria-label={inLanguage(language, 'More', 'زيادة')}
            onClick={() => state.setQuantity(1)}
          >
            +
          </button>
        </div>
        <MainButton
          className="meal-add-button"
          style={MainButtonStyle.primary}
          color={AppColors.green}
          radius={8}
          padding={{ top: 12, bottom: 12 }}
          onPressed={blocked === null && !state.adding ? () => state.onAdd() : null}
          child={<span className="meal-add-label">{s.add_to_cart}</span>}
        />
      </div>
    </div>
  );
});

/** Taps on the body that no control takes close the keyboard. */
function useTapsCloseKeyboard(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // closest starts at the target itself and climbs, so a tap on a span inside a button or label
    // counts as a tap on that control and keeps the keyboard open.
    const onTap = (event: Event) => {
      const target = event.target as HTMLElement;
      if (!target.closest('button, input, textarea, label, a')) hideKeyboard();
    };
    // Bound to the body element, so taps in the footer, which is passed to the shell separately,
    // do not pass through here.
    element.addEventListener('click', onTap);
    return () => element.removeEventListener('click', onTap);
  }, [ref]);
}

/** One menu item, configured with its size, add-ons, note and quantity before it goes into the cart. */
export const MealDetailsScreen = observer(function MealDetailsScreen(params: MealDetailsParams) {
  const entry = useNavEntry();
  // The initializer keeps one state across re-renders; building it in the render body would lose
  // the choices and register a new controller each time.
  const [state] = useState(() => new MealDetailsState(params));
  const body = useRef<HTMLDivElement>(null);
  // The screen follows the cart, whose merchant the add compares.
  useProvided(newCartProvider);
  // Held in state to keep its identity, otherwise useScrollOffset would resubscribe on every
  // render. The state switches at 150: offset 149 leaves the inset at 12, 150 makes it 70.
  const [onOffset] = useState(() => (offset: number) => state.onScrolled(offset));
  useScrollOffset(body, onOffset);
  useTapsCloseKeyboard(body);

  // start also gives the state the entry that it removes after a successful add. Cancelling the
  // frame means a screen closed before it neither loads add-ons nor logs a view.
  useEffect(() => {
    const frame = requestAnimationFrame(() => state.start(entry));
    return () => cancelAnimationFrame(frame);
  }, [state, entry]);

  const item = params.item;
  // The same address serves the cropped header picture and the full view, so a missing photo shows
  // the default picture in both.
  const picture = pictureOf(item.photo);
  return (
    <PageShell
      className="meal-details-screen"
      contentClassName="meal-details-content"
      footer={
        <>
          <div className="meal-toolbar">
            <button
              type="button"
              className="meal-close"
              aria-label={inAppLanguage('Close', 'إغلاق')}
              onClick={() => entry && navigator.remove(entry)}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <BottomBar state={state} />
        </>
      }
    >
      <div ref={body} className="meal-details-body">
        <button
          type="button"
          className="meal-picture"
          {...heroProps(params.heroTag)}
          aria-label={item.itemName}
          onClick={() => showFullPicture(picture)}
        >
          {loadImage(picture, { fit: 'cover', height: 344 })}
        </button>
        <TitleRow state={state} />
        {item.itemDescription !== '' && <p className="meal-description">{item.itemDescription}</p>}
        <SizeSection state={state} />
        <AddonArea state={state} />
        <hr className="meal-divider" />
        <NoteBlock state={state} />
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'meal_details'> = { meal_details: MealDetailsScreen };
