/*
 * Draws the given categories as a plain list of names, in the order received; an empty array gives
 * an empty list.
 */
import type { Offer } from '../../model/offers/offer';
import type { MenuCategory } from '../../model/restaurant/menu_category';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';

export interface SupermarketCategoriesProps {
  merchantId: string;
  merchantTitle: string;
  offers: Offer[];
  merchant: RestaurantDetails;
  /**
   * Each entry needs its own catId, since it serves as the React key of its row.
   */
  categories: MenuCategory[];
}

/** A supermarket's categories, by name. */
export function SupermarketCategories({ categories }: SupermarketCategoriesProps) {
  return (
    <ul className="supermarket-categories">
      {categories.map((category) => (
        <li key={category.catId} className="supermarket-category">
          {category.categoryName}
        </li>
      ))}
    </ul>
  );
}
