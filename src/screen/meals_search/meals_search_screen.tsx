/*
 * Draws the search inside one merchant and turns taps on results into navigation to the item.
 * MealsSearch creates one MealsSearchState per mount, sends each change of the field to its
 * onChanged, and disposes of it on unmount. The components below it are observers, so they redraw
 * when the state's observables change. A restaurant goes straight to ResultList, while a
 * supermarket goes through SupermarketBody, which picks a message, a spinner or that same list
 * from state.supermarketBody. ResultList hands its rows to a virtualizer and draws them as
 * ResultCards.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, memo, type ReactNode, useEffect, useState } from 'react';
import { heroProps } from '../../core/hero_transition';
import { navigator } from '../../core/navigator';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { parseDecimalOrZero } from '../../model/reading_rules';
import type { Items } from '../../model/restaurant/items';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { showClosedMessage } from '../../utils/closed_merchant';
import { AppColors } from '../../utils/color';
import { merchantPicture } from '../../utils/merchant_card_rules';
import { sizeLabel } from '../../utils/product_prices';
import { randomTag } from '../../utils/random_tag';
import { BackButton } from '../../widget/back_button';
import { CartWidget } from '../../widget/cart_widget';
import { CircularProgress } from '../../widget/circular_progress';
import { LoadFailed } from '../../widget/list_states';
import { loadImage } from '../../widget/load_image';
import { PageShell } from '../../widget/page_shell';
import { MealsSearchState } from './meals_search_state';
import './meals_search_screen.css';
import { DrawnRows } from '../../widget/drawn_rows';
import { useListVirtualizer } from '../../widget/list_virtualizer';

/**
 * The height given to the virtualizer as its estimate for each row.
 */
const ROW_HEIGHT = 114;

/** One line of a result's prices: the text, after a struck price when the entry is reduced. */
interface ResultPrice {
  /**
   * The size's id, used as the React key, so it has to differ between the entries of one item.
   */
  key: string;
  /**
   * Null when there is no old price to strike, which includes an item with a single reduced entry.
   */
  struck: string | null;
  text: string;
}

/** The price lines of a result: one entry's price alone; several, one line each with its size. */
function resultPrices(item: Items, language: string): ResultPrice[] {
  const { prices } = item;
  // A single entry shows just one amount: with pricePretty "20" and priceDiscountPretty "15" the
  // card reads "15", with nothing struck. Without a discount it reads "20".
  if (prices.length === 1) {
    const [only] = prices;
    return [{ key: only.sizeId, struck: null, text: only.priceDiscountPretty ?? only.pricePretty }];
  }
  // The size comes before a full price but after a reduced one, so the struck price and the new
  // one stand side by side: "Large 20" against struck "20", then "15 Large". An empty prices array
  // gives no lines, and the card is drawn without a price.
  return prices.map((entry) =>
    entry.priceDiscountPretty === null
      ? { key: entry.sizeId, struck: null, text: `${sizeLabel(entry, language)} ${entry.pricePretty}` }
      : {
          key: entry.sizeId,
          struck: entry.pricePretty,
          text: `${entry.priceDiscountPretty} ${sizeLabel(entry, language)}`,
        },
  );
}

/** One result: picture, name, description and prices; a tap opens the item of an open merchant. */
const ResultCard = memo(function ResultCard({
  item,
  merchant,
}: {
  item: Items;
  merchant: RestaurantDetails;
}) {
  // Held in state so that it stays the same between renders: the picture here and the meal_details
  // screen have to carry the same tag for the transition to pair them.
  const [heroTag] = useState(() => randomTag(6));
  const open = () => {
    // Anything but true counts as closed, so a merchant whose open value is missing gets the
    // message too.
    if (merchant.open !== true) {
      showClosedMessage();
      return;
    }
    void navigator.push('meal_details', {
      item,
      categoryId: '',
      merchantId: merchant.merchantId,
      merchantTax: parseDecimalOrZero(merchant.merchantTax),
      locationId: merchant.locationId,
      offer: null,
      heroTag,
      merchant,
    });
  };
  let prices: ResultPrice[];
  // Hooks run above this point, so leaving early below keeps their order. A throw during rendering
  // would otherwise reach beyond this card; here it costs a single row.
  try {
    prices = resultPrices(item, sessionStore.languageCode);
  } catch {
    // An empty element still fills the row, so the indexes of the virtualizer and of the list stay
    // in step.
    return <div className="meals-search-card-empty" />;
  }
  // Chooses the class for all the lines at once: one style for a lone price, another for a list of
  // sizes.
  const several = prices.length > 1;
  return (
    <button type="button" className="meals-search-card" data-item-id={item.itemId} onClick={open}>
      <span className="meals-search-picture" {...heroProps(heroTag)}>
        {loadImage(merchantPicture(item.photo), { fit: 'fill', width: 90, height: 90 })}
      </span>
      <span className="meals-search-texts">
        <span className="meals-search-name">{item.itemName}</span>
        {item.itemDescription !== '' && (
          <span className="meals-search-description">{item.itemDescription}</span>
        )}
        {prices.map((line) => (
          <span key={line.key} className={several ? 'meals-search-size-price' : 'meals-search-price'}>
            {line.struck !== null && (
              <>
                <s className="meals-search-struck">
                  <bdi>{line.struck}</bdi>
                </s>{' '}
              </>
            )}
            <bdi>{line.text}</bdi>
          </span>
        ))}
      </span>
    </button>
  );
});

const ResultList = observer(function ResultList({
  state,
  merchant,
}: {
  state: MealsSearchState;
  merchant: RestaurantDetails;
}) {
  // Kept in state rather than in a ref: the element exists only after the first commit, and
  // setting it causes the render that passes it to the virtualizer.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The state replaces this array as a whole and does not alter it in place, so its identity can
  // serve as rowsVersion below.
  const shown = state.shownItems;
  const virtualizer = useListVirtualizer({
    count: shown.length,
    scrollElement: scroller,
    estimateSize: () => ROW_HEIGHT,
    // The index keeps keys apart when an item is listed twice, as in "1102:0" and "1102:4". The
    // optional chaining covers an index past the end of a list that has just become shorter.
    keyOf: (index) => `${shown[index]?.itemId}:${index}`,
    rowsVersion: shown,
    overscan: 4,
  });
  return (
    <div ref={setScroller} className="meals-search-results">
      <DrawnRows virtualizer={virtualizer} className="meals-search-rows" rowClassName="meals-search-row">
        {(index) => <ResultCard item={shown[index]} merchant={merchant} />}
      </DrawnRows>
    </div>
  );
});

const Centred = ({ children }: { children: ReactNode }) => (
  <div className="meals-search-centred">{children}</div>
);

const SupermarketBody = observer(function SupermarketBody({
  state,
  merchant,
}: {
  state: MealsSearchState;
  merchant: RestaurantDetails;
}) {
  // The cases cover the whole union that supermarketBody returns, so there is no default; a value
  // added there needs a case here.
  switch (state.supermarketBody) {
    case 'prompt':
      return <Centred>ابحث عن ماتريد في مربع البحث أعلاه</Centred>;
    // Earlier results are hidden while a new search runs, and come back if that search fails.
    case 'searching':
      return (
        <Centred>
          <CircularProgress color={AppColors.green} size={28} />
          <span className="meals-search-wait">نتيجة بحثك ستظهر بعد قليل</span>
        </Centred>
      );
    case 'results':
      return <ResultList state={state} merchant={merchant} />;
    // Reached only with an empty list, since results kept from an earlier search take precedence
    // over a failure.
    case 'failed':
      return (
        <Centred>
          <LoadFailed failure="connection" onRetry={() => state.retry()} />
        </Centred>
      );
    case 'none':
      return <Centred>لا يوجد نتائج لبحثك.. الرجاء المحاولة مرة أخرى</Centred>;
  }
});

/** A tap just before the last character moves the caret to the end. */
function caretToEnd(event: MouseEvent<HTMLInputElement>): void {
  const field = event.currentTarget;
  const end = field.value.length;
  // With "milk" (length 4) a caret at 3 moves to 4, while a caret at 2 or a selected range stays
  // put. In an empty field end - 1 is -1, which no caret position equals.
  if (field.selectionStart === end - 1 && field.selectionEnd === end - 1) field.setSelectionRange(end, end);
}

/**
 * The search inside one merchant: a restaurant's menu filtered as the customer types, or a
 * supermarket's products asked of the backend a second after the typing stops.
 */
export const MealsSearch = observer(function MealsSearch({
  merchantId,
  restaurantDetails: merchant,
  isSupermarket,
}: ScreenKeys['meals_search']) {
  const s = useS();
  // The initializer form matters: the constructor also registers a SearchController by default,
  // which must not happen on each render. The state keeps the merchant and mode of the first
  // render.
  const [state] = useState(() => new MealsSearchState({ merchantId, merchant, isSupermarket }));
  // Cancels a search still waiting for its delay and makes the state drop an answer still under
  // way.
  useEffect(() => () => state.dispose(), [state]);

  return (
    <PageShell
      className="meals-search"
      headerClassName="meals-search-header"
      scrollY={false}
      header={
        <div className="meals-search-bar">
          <BackButton slot={false} className="meals-search-back" />
          <input
            type="search"
            className="meals-search-field"
            value={state.text}
            placeholder={isSupermarket ? 'اكتب اسم الصنف الذي تبحث عنه مثال حليب' : s.search_for_meal}
            aria-label={isSupermarket ? 'اكتب اسم الصنف الذي تبحث عنه مثال حليب' : s.search_for_meal}
            onClick={caretToEnd}
            onChange={(event) => state.onChanged(event.target.value)}
          />
        </div>
      }
    >
      <div className="meals-search-body">
        {isSupermarket ? (
          <SupermarketBody state={state} merchant={merchant} />
        ) : (
          <ResultList state={state} merchant={merchant} />
        )}
        <div className="meals-search-cart-bar">
          <CartWidget />
        </div>
      </div>
    </PageShell>
  );
});

export const screens: FeatureScreens<'meals_search'> = { meals_search: MealsSearch };
