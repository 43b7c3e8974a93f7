/*
 * Checks the pure rules behind the home sections, with no rendering. Sections are built from JSON
 * as the backend would send them and passed to sectionView, whose kind, layout, title and card
 * counts are compared. The banner tests cover the order of entries and which picture addresses and
 * links are accepted.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { Data } from '../../model/home/category_response';
import { Merchants } from '../../model/merchants/merchants';
import { bannerEntries, bannerLink, bannerPicture, sectionView } from './home_sections';

const merchant = (id: number) => ({ merchant_id: String(id), restaurant_name: `M${id}` });
/**
 * The extra fields are spread last, so a test can replace any default, including the generated
 * merchants; that is why some calls pass a count of 0 together with their own list.
 */
const section = (sectionId: string, count: number, extra: Record<string, unknown> = {}) =>
  Data.fromJson({
    id: '1',
    state_id: '2',
    section_id: sectionId,
    section_title: null,
    title: 'Popular',
    title_ar: 'الأكثر طلبا',
    display_order: '1',
    merchants: Array.from({ length: count }, (_, i) => merchant(i + 1)),
    ...extra,
  });

/**
 * A count of 0 gives an empty offers array, the case of a merchant that must get no card.
 */
const offerEntry = (id: string, offers: number) => ({
  merchant_id: id,
  offers: Array.from({ length: offers }, () => ({
    offer_image: `o${id}.jpg`,
    offer_buyperdisc: '0',
    title: 'T',
    title_ar: 'ت',
  })),
});

describe('home section layout', () => {
  // Eight is the turning point of a sideways section: three merchants have no "view all", exactly
  // eight turn it on without the arrow, and nine keep eight cards and add the arrow. A selected
  // section has no such limit and shows all ten.
  it.each<[string, string, number, object]>([
    ['sideways, short', 'popular', 3, { layout: 'sideways', cards: 3, viewAll: false, showArrow: false }],
    ['sideways, exactly 8', 'popular', 8, { layout: 'sideways', cards: 8, viewAll: true, showArrow: false }],
    [
      'sideways, 9 keeps 8 cards',
      'popular',
      9,
      { layout: 'sideways', cards: 8, viewAll: true, showArrow: true },
    ],
    [
      'selected, all of them, no title',
      'selected_merchant',
      10,
      { layout: 'vertical', cards: 10, viewAll: false, showArrow: false, title: null },
    ],
    [
      'merchant list: the header alone',
      'merchant_list',
      9,
      { layout: 'header_only', cards: 0, viewAll: false, showArrow: true, title: 'الأكثر طلبا' },
    ],
  ])('%s', (_name, sectionId, count, expected) => {
    const view = sectionView(section(sectionId, count), 'ar');
    // Narrows the union for TypeScript and names the actual kind if the section was classed
    // differently.
    if (view.kind !== 'merchants') throw new Error(`a merchants section, not ${view.kind}`);
    // The table gives the number of cards while the view holds the cards themselves, so the count
    // is taken out and compared with the array's length.
    const { cards, ...rest } = expected as { cards: number };
    expect({ ...view, cards: view.cards.length }).toMatchObject({ cards, ...rest });
    // Cutting the cards must not shorten the full list, which the "view all" screen receives.
    expect(view.all).toHaveLength(count);
  });

  it('titles: the section title first, then the title of the language', () => {
    expect(sectionView(section('popular', 1), 'en')).toMatchObject({ title: 'Popular' });
    // A section title wins even in Arabic, although an Arabic title is there as well.
    expect(sectionView(section('popular', 1, { section_title: 'Picked' }), 'ar')).toMatchObject({
      title: 'Picked',
    });
  });

  it('a section without merchants, and an offers section of another title, show nothing', () => {
    expect(sectionView(section('popular', 0), 'ar')).toEqual({ kind: 'nothing' });
    // The entry does have an offer, so it is the title "Weekend" alone that makes the section show
    // nothing.
    const other = section('hot_brovik_offer', 0, { title: 'Weekend', merchants: [offerEntry('11', 1)] });
    expect(sectionView(other, 'ar')).toEqual({ kind: 'nothing' });
  });

  it('offers sections match their title in any letter case; entries without offers have no card', () => {
    const hot = section('hot_brovik_offer', 0, {
      title: 'NEWEST Offers',
      merchants: [offerEntry('11', 2), offerEntry('12', 0)],
    });
    const view = sectionView(hot, 'en');
    expect(view.kind).toBe('offers');
    // The kind is tested again so that TypeScript allows access to models; merchant 12, with no
    // offers, is gone.
    expect(view.kind === 'offers' && view.models.map((m) => [m.merchantId, m.offers.length])).toEqual([
      ['11', 2],
    ]);
  });

  it('banners: the section id decides before the merchants', () => {
    // The section has no merchants, which would give 'nothing' for another id such as 'popular'.
    expect(sectionView(section('banners', 0), 'ar')).toEqual({ kind: 'banners' });
  });
});

describe('banners', () => {
  const entries = [
    Merchants.byName({ imagePath: '/upload/a.jpg' }),
    Merchants.byName({ imagePath: '/upload/b.jpg' }),
  ];

  it('the delivery-discount banner comes first, once, however often the list is drawn', () => {
    const first = bannerEntries(entries, '/upload/d.jpg');
    expect(first.map((e) => e.imagePath)).toEqual(['/upload/d.jpg', '/upload/a.jpg', '/upload/b.jpg']);
    // Feeding the result back in must not add the delivery banner a second time.
    expect(bannerEntries(first, '/upload/d.jpg').map((e) => e.imagePath)).toEqual(
      first.map((e) => e.imagePath),
    );
    // An empty image path means there is no delivery banner, and the entries come back as they
    // were.
    expect(bannerEntries(entries, '')).toEqual(entries);
  });

  // A path is completed with the backend host, and a full address on that host stays unchanged.
  // Other hosts give null, even when the backend's host name appears in their path, so finding the
  // name somewhere in the text is not enough.
  it.each([
    ['/upload/a.jpg', `${config.backendHost}/upload/a.jpg`],
    [`${config.backendHost}/upload/a.jpg`, `${config.backendHost}/upload/a.jpg`],
    ['https://brovik.example.com/a.jpg', null],
    [`https://evil.example/${new URL(config.backendHost).hostname}/a.jpg`, null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the picture %s loads from %s', (path, url) => {
    expect(bannerPicture(path)).toBe(url);
  });

  // Only the https link opens; plain http, another scheme and text that is no address all give
  // null.
  it.each([
    ['https://example.com/offer', 'https://example.com/offer'],
    ['http://example.com/offer', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('the link %s opens as %s', (link, opened) => {
    expect(bannerLink(link)).toBe(opened);
  });
});
