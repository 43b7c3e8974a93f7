import { search } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { matchingByName } from '../../controller/discovery_lists';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { registry } from '../../core/registry';
import type { FeatureScreens, ScreenKeys } from '../../core/screen_keys';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { platform } from '../../platform';
import { heroTagOf } from '../../utils/merchant_card_rules';
import { BackButton } from '../../widget/back_button';
import { IonIcon } from '../../widget/ionic';
import { MerchantListCard } from '../../widget/merchant_card/merchant_list_card';
import { PageShell } from '../../widget/page_shell';
import { VirtualList } from '../../widget/virtual_list';
import './category_list_screen.css';
import { TEXT_LIMITS } from '../../utils/typed_text';

/**
 * Every merchant of one home section, searched by name on the device. The cards use the delivery
 * discount and the offers as they are when the screen draws; the count is that of the whole list.
 */
/** A row before it is drawn and measured. */
const ROW_HEIGHT = 290;

export function CategoryListScreen({ merchants, categoryName }: ScreenKeys['category_list']) {
  const s = useS();
  const [controller] = useState(() => registry.find(RestaurantsController, 'home'));
  const [query, setQuery] = useState('');
  const language = sessionStore.languageCode;
  // The same array while the search stays: the list keeps its rows' measurements.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names are matched in the language of the page
  const shown = useMemo(() => matchingByName(merchants, query, language), [merchants, query, language]);

  useEffect(() => {
    void platform().analytics.logEvent('open_category', {
      user_id: sessionStore.customerId,
      category_name: categoryName ?? '',
    });
  }, [categoryName]);

  return (
    <PageShell
      className="category-list-screen"
      headerClassName="category-list-header"
      header={
        <div className="category-list-bar">
          <div className="category-list-title-row">
            <BackButton
              slot={false}
              className="category-list-back-button"
              iconClassName="category-list-back"
            />
            <div>
              <div className="category-list-title">{categoryName ?? ''}</div>
              <div className="category-list-count">{s.restaurants_found(merchants.length)}</div>
            </div>
          </div>
          <label className="category-list-search">
            <IonIcon icon={search} aria-hidden="true" />
            <input
              type="search"
              value={query}
              placeholder={s.dishes_restaurants_cuisines}
              maxLength={TEXT_LIMITS.search}
              onChange={(event) => setQuery(event.target.value)}
            />
          </label>
        </div>
      }
    >
      <div className="category-list-body">
        <VirtualList
          items={shown}
          idOf={(merchant) => merchant.merchantId}
          estimatedHeight={ROW_HEIGHT}
          className="category-list-rows"
          renderItem={(merchant, index) => {
            // One merchant may be listed at two of its locations: the position keeps them apart.
            const tag = heroTagOf('category', merchant.merchantId, index);
            return <MerchantListCard merchant={merchant} controller={controller} heroTag={tag} />;
          }}
        />
      </div>
    </PageShell>
  );
}

export const screens: FeatureScreens<'category_list'> = { category_list: CategoryListScreen };
