import { AppProvider } from '../core/app_provider';
import { ChangeNotifier } from '../core/change_notifier';
import { getItemsByCategory } from '../data/main_api/supermarket_api';
import { sessionStore } from '../data/session_store';
import {
  type CategoryItemsDetails,
  MealCategoryResponse,
} from '../model/category_items/meal_category_response';
import { logger } from '../utils/logger';

/**
 * The supermarkets' category pages, for the product lists. It keeps nothing: each list holds its
 * own pages.
 */
export class SupermarketProvider extends ChangeNotifier {
  /** One page of a category; null for any failure (no answer, a status or code other than success, a bad body). */
  async getItems(catId: string, merchantId: string, page: number): Promise<CategoryItemsDetails | null> {
    try {
      const answer = await getItemsByCategory(merchantId, sessionStore.languageCode, catId, page);
      if (answer.status === null || answer.body === null) return null;
      const response = MealCategoryResponse.fromJson(answer.body);
      if (answer.status !== 200 || response.code !== 1) return null;
      return response.details;
    } catch (error) {
      logger.w('a category page did not load', error);
      return null;
    }
  }
}

export const supermarketProvider = new AppProvider(() => new SupermarketProvider());
