/*
 * Renders home sections into a DOM and checks what depends on identity: the hero tags handed to
 * the merchant screen and the React keys of sections and cards. Cards are clicked with
 * navigator.push spied on, so the tags are read from the recorded parameters. A spy on
 * console.error catches React's duplicate key warnings.
 */
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { Data } from '../../model/home/category_response';
import { HomeSection } from './home_section';
import { SectionsArea } from './home_tab_screen';

const section = (sectionId: string, ids: string[]) =>
  Data.fromJson({
    id: sectionId,
    state_id: '2',
    section_id: sectionId,
    section_title: null,
    title: 'Popular',
    title_ar: 'الأكثر طلبا',
    display_order: '1',
    merchants: ids.map((id) => ({ merchant_id: id, restaurant_name: `M${id}`, opening_status: 'open' })),
  });

/** An offers section whose merchant comes twice, at two of its locations. */
const offersSection = () => {
  // The same object is listed twice below, so merchant id and offers are identical and cannot tell
  // the two entries apart.
  const entry = {
    merchant_id: '21',
    offers: [{ offer_image: 'o.jpg', offer_buyperdisc: '0', title: 'T', title_ar: 'ت' }],
  };
  return Data.fromJson({
    id: 'offers',
    section_id: 'hot_brovik_offer',
    title: 'Newest offers',
    display_order: '1',
    merchants: [entry, entry],
  });
};

describe('the merchant cards of the home sections', () => {
  it('hand the merchant screen a hero tag that survives a redraw and is never shared on the screen', () => {
    const pushes = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // React reports cards that share a key, which it may then drop or draw twice.
    const errors = vi.spyOn(console, 'error');
    const controller = new RestaurantsController();
    // One merchant at two places of a row and again in a vertical section.
    const sections = [
      section('popular', ['11', '12', '11']),
      section('selected_merchant', ['11']),
      offersSection(),
    ];
    // A function, so that rerender gets new elements and really draws the sections again.
    const screen = () => (
      <>
        {sections.map((s, index) => (
          <HomeSection key={s.id} section={s} index={index} controller={controller} />
        ))}
      </>
    );
    const view = render(screen());
    // Clears earlier pushes, clicks the merchant cards in document order and returns one tag per
    // click, which makes two readings comparable.
    const tags = () => {
      pushes.mockClear();
      for (const card of view.container.querySelectorAll<HTMLElement>('.product-widget')) card.click();
      return pushes.mock.calls.map((call) => (call[1] as { heroTag: string }).heroTag);
    };
    const first = tags();
    // Three cards from the popular row and one from the vertical section; the offers section adds
    // none with this class.
    expect(first).toHaveLength(4);
    // Merchant 11 is drawn three times, so its id alone would give only two distinct tags.
    expect(new Set(first).size).toBe(4);
    view.rerender(screen());
    expect(tags()).toEqual(first);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the sections of the feed', () => {
  it('draws every section, also those whose answer had no id', () => {
    const errors = vi.spyOn(console, 'error');
    const controller = new RestaurantsController();
    const withoutId = (title: string) =>
      Data.fromJson({
        section_id: 'popular',
        section_title: title,
        display_order: '1',
        merchants: [{ merchant_id: '11' }],
      });
    // Both sections lack an id and share their section_id and merchant, leaving only the title and
    // the position to tell them apart.
    runInAction(() => (controller.homeSections = [withoutId('First'), withoutId('Second')]));
    const view = render(<SectionsArea controller={controller} />);
    expect([...view.container.querySelectorAll('.home-section-title')].map((t) => t.textContent)).toEqual([
      'First',
      'Second',
    ]);
    expect(errors).not.toHaveBeenCalled();
  });
});
