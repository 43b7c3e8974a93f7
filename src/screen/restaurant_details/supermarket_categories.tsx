import { config } from '../../config';
import { navigator } from '../../core/navigator';
import type { Offer } from '../../model/offers/offer';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { DEFAULT_PICTURE_PATH } from '../../utils/merchant_card_rules';
import { loadImage } from '../../widget/load_image';
import './supermarket_categories.css';

export interface SupermarketCategoriesProps {
  merchantId: string;
  merchantTitle: string;
  offers: Offer[];
  merchant: RestaurantDetails;
  categories: MenuCategory[];
}

/** A category's picture: its photo under "/upload/" on the backend host, or the app icon. */
export const categoryPicture = (category: MenuCategory): string =>
  category.photo !== ''
    ? `${config.backendHost}/upload/${category.photo}`
    : config.backendHost + DEFAULT_PICTURE_PATH;

/**
 * A supermarket's categories as a grid of four columns, inside the merchant screen's scroll; a
 * tile opens the products of its category. The grid keeps no state.
 */
export function SupermarketCategories({
  merchantId,
  merchantTitle,
  offers,
  merchant,
  categories,
}: SupermarketCategoriesProps) {
  const open = (categoryIndex: number) =>
    void navigator.push('super_market_items', {
      merchantId,
      merchantTitle,
      offers,
      merchant,
      categories,
      categoryIndex,
    });
  return (
    <div className="supermarket-categories">
      {categories.map((category, index) => (
        <button
          type="button"
          key={category.catId}
          className="supermarket-category"
          data-cat-id={category.catId}
          onClick={() => open(index)}
        >
          <span className="supermarket-category-picture">
            {loadImage(categoryPicture(category), { fit: 'cover', height: 90 })}
          </span>
          <span className="supermarket-category-name">{category.categoryName}</span>
        </button>
      ))}
    </div>
  );
}
