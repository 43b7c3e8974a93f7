/*
 * Draws a supermarket's catalogue as a row of category chips above a stack of product lists, of
 * which only the selected one takes input. The selected index drives both the chips and the
 * panels, while a set of visited indexes decides which panels are mounted at all. A single state
 * object, made with the screen, supplies the offer the lists price by and the quote request they
 * are handed. Closing with the back button pops the screen with true.
 */
import { search } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { useS } from '../../generated/l10n';
import { BackButton } from '../../widget/back_button';
import { CartWidget } from '../../widget/cart_widget';
import { IonButton, IonButtons, IonIcon, IonTitle } from '../../widget/ionic';
import { PageShell } from '../../widget/page_shell';
import { ListWidget } from './list_widget';
import { SuperMarketItemsState } from './super_market_items_state';
import './super_market_items.css';

/**
 * A supermarket's products, one category at a time: chips choose the category (swiping does
 * not), and each category's list keeps its pages and scroll position while the screen lives.
 */
export function SuperMarketItems(params: ScreenKeys['super_market_items']) {
  const { merchantId, merchantTitle, merchant, categories } = params;
  const s = useS();
  // The initializer form keeps one instance across renders. The constructor writes into the
  // delivery service, so it must not run again on each chip tap; params that change later do not
  // reach this object.
  const [state] = useState(() => new SuperMarketItemsState(params));
  // Clamps the opening index into the list: with 5 categories, 7 becomes 4 and -1 becomes 0. With
  // no categories the upper bound is held at 0 instead of -1, and nothing is drawn for it.
  const [selected, setSelected] = useState(() =>
    Math.min(Math.max(params.categoryIndex, 0), Math.max(categories.length - 1, 0)),
  );
  // A list is built the first time its chip is chosen, and kept from then on.
  const [built, setBuilt] = useState(() => new Set([selected]));
  const choose = (index: number) => {
    setSelected(index);
    // The set is copied before the index is added, because React compares state by identity and
    // would miss a change made in place. For a category already visited the same set is returned,
    // so it causes no update.
    setBuilt((before) => (before.has(index) ? before : new Set(before).add(index)));
  };
  // Keeps one function identity for the life of the screen, so choosing a chip does not hand the
  // mounted lists a new callback.
  const requestQuote = useCallback(() => state.requestQuote(), [state]);
  const openSearch = () =>
    void navigator.push('meals_search', { merchantId, restaurantDetails: merchant, isSupermarket: true });
  // The raw value decides whether the line appears and the formatted one is what it shows. Only
  // null and the empty string hide it; a zero still counts as a minimum.
  const minimumOrder = merchant.minimumOrderRaw;

  // Panels of unselected categories stay mounted but inert, which takes them out of focus and
  // tapping without discarding their state. Unmounting them instead would lose loaded pages and
  // scroll position.
  return (
    <PageShell
      className="super-market-items"
      headerClassName="super-market-items-header"
      scrollY={false}
      header={
        <>
          <BackButton
            className="super-market-items-round"
            iconClassName="super-market-items-back"
            onBack={() => navigator.pop(true)}
          />
          <IonTitle className="super-market-items-title">{merchantTitle}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="super-market-items-round super-market-items-search"
              aria-label={s.search}
              onClick={openSearch}
            >
              <IonIcon slot="icon-only" icon={search} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </>
      }
    >
      <div className="super-market-items-body">
        {minimumOrder !== null && minimumOrder !== '' && (
          <p className="super-market-items-minimum">{s.minimum_order(merchant.minimumOrder)}</p>
        )}
        <div className="super-market-items-chips" role="tablist">
          {categories.map((category, index) => (
            <button
              type="button"
              role="tab"
              key={category.catId}
              aria-selected={index === selected}
              className={`super-market-items-chip${index === selected ? ' super-market-items-chip-selected' : ''}`}
              onClick={() => choose(index)}
            >
              {category.categoryName}
            </button>
          ))}
        </div>
        <div className="super-market-items-lists">
          {categories.map((category, index) =>
            built.has(index) ? (
              <div
                key={category.catId}
                role="tabpanel"
                className="super-market-items-list"
                inert={index !== selected}
                aria-hidden={index !== selected}
                data-selected={index === selected}
              >
                <ListWidget
                  offer={state.firstOffer}
                  catId={category.catId}
                  isOpen={merchant.open === true}
                  merchant={merchant}
                  requestQuote={requestQuote}
                />
              </div>
            ) : null,
          )}
        </div>
        <div className="super-market-items-cart-bar">
          <CartWidget />
        </div>
      </div>
    </PageShell>
  );
}

/**
 * The key has to match the one declared for ScreenKeys, since that is the name the screen is
 * pushed by.
 */
export const screens: FeatureScreens<'super_market_items'> = { super_market_items: SuperMarketItems };
