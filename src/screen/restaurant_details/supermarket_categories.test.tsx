/*
 * Renders the category grid with three categories and checks the names, the picture sources and
 * the navigation expected from a tap. The navigator's push is replaced by a spy, so the assertions
 * read its arguments and no screen opens.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { navigator } from '../../core/navigator';
import { MenuCategory } from '../../model/restaurant/menu_category';
import { sampleMerchant } from '../../test_support/cart_samples';
import { SupermarketCategories } from './supermarket_categories';

describe('the supermarket category grid', () => {
  it('shows a tile per category, the app icon for one without a photo, and opens the tapped category', () => {
    const pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const merchant = sampleMerchant('14');
    const [dairy, bakery] = merchant.menuCategory;
    // The third category copies the second but takes its own id, keeping the ids distinct, and an
    // empty photo for the app icon case.
    const categories = [
      dairy,
      bakery,
      new MenuCategory({ ...bakery, catId: '143', categoryName: 'منظفات', photo: '' }),
    ];
    const { container } = render(
      <SupermarketCategories
        merchantId="14"
        merchantTitle="Family Market"
        offers={[]}
        merchant={merchant}
        categories={categories}
      />,
    );
    const tiles = container.querySelectorAll<HTMLButtonElement>('.supermarket-category');
    expect([...tiles].map((tile) => tile.textContent)).toEqual(['ألبان', 'خبز', 'منظفات']);
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toContain(`${config.backendHost}/upload/1547273563-app-icon.png`);
    // The third tile sits at index 2, which is the categoryIndex expected in the push.
    fireEvent.click(tiles[2]);
    // Partial matching leaves the offers and the merchant out of the check.
    expect(pushes).toHaveBeenCalledWith(
      'super_market_items',
      expect.objectContaining({
        merchantId: '14',
        merchantTitle: 'Family Market',
        categories,
        categoryIndex: 2,
      }),
    );
  });
});
