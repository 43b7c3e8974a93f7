/*
 * Renders the shared widgets with Testing Library and checks what reaches the DOM: inline styles,
 * classes, attributes, and the callbacks that clicks and changes trigger. Events the browser would
 * normally send, such as a picture's load or error, are fired by hand, so no test waits for the
 * network. The language is global state, which some tests set through S.load or
 * AppPreference.languageCode before they look at the result. Timers are real except in the retry
 * test, which steps a fake clock.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import offersIcon from '../assets/icons/offers.svg';
import { Locale } from '../core/locale';
import { AppPreference } from '../data/app_preference';
import { S } from '../generated/l10n';
import { BottomBar } from './bottom_bar';
import { ContentPlaceholder } from './content_placeholder';
import { CustomClipperCurved } from './custom_clipper_curved';
import { DropDownFormField } from './drop_down_form_field';
import { loadImage } from './load_image';
import { MainButton, MainButtonStyle } from './main_button';
import { PictureHold, PictureHoldContext } from './picture_hold';

// Restoring here rather than at the end of the retry test also covers a failed assertion there,
// which would otherwise leave later tests with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('MainButton', () => {
  // Every row is given radius 32, but only primary uses it; outline stays at 12px and text at 8px.
  it.each([
    [MainButtonStyle.primary, 'solid', '32px', '#00d49c'],
    [MainButtonStyle.outline, 'outline', '12px', undefined],
    [MainButtonStyle.text, 'clear', '8px', undefined],
  ])('%s: fill %s, corners %s whatever radius is given', (style, fill, corners, background) => {
    const onPressed = vi.fn();
    render(
      <MainButton
        style={style}
        color={0xff00d49c}
        radius={32}
        padding={{ top: 12, bottom: 12 }}
        onPressed={onPressed}
        child="Go"
      />,
    );
    // The fill is read as a property of the ion-button element, which HTMLElement does not
    // declare, hence the cast.
    const button = view.getByText('Go').closest('ion-button') as HTMLElement & { fill: string };
    expect(button.fill).toBe(fill);
    expect(button.style.getPropertyValue('--border-radius')).toBe(corners);
    expect(button.style.getPropertyValue('--padding-top')).toBe('12px');
    // An unset custom property reads as an empty string, which || turns into undefined, so the
    // outline and text rows assert that the colour sets no background. For primary, 0xff00d49c
    // arrives as #00d49c, without the leading ff.
    expect(button.style.getPropertyValue('--background') || undefined).toBe(background);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Leaving out onPressed is what disables the button; no separate flag is passed.
  it('is disabled without an action', () => {
    render(<MainButton style={MainButtonStyle.primary} color={0xfff85a3e} radius={32} child="Delete" />);
    expect(
      (view.getByText('Delete').closest('ion-button') as HTMLElement & { disabled: boolean }).disabled,
    ).toBe(true);
  });
});

describe('BottomBar', () => {
  it('tints only the selected tab green, shows every label, and reports taps', async () => {
    await S.load(new Locale('en'));
    const onTap = vi.fn();
    render(<BottomBar currentIndex={3} onTap={onTap} />);
    const items = [...document.querySelectorAll<HTMLElement>('.bottom-bar-item')];
    expect(items.map((i) => i.textContent)).toEqual([
      'Restaurants',
      'Supermarkets',
      'Search',
      'Offers',
      'Account',
    ]);
    // An icon drawn as a mask carries its tint in the background colour, an ion-icon in the text
    // colour. An unset style is an empty string, so || falls through to the one in use.
    const tints = items.map((item) => {
      const icon = item.querySelector<HTMLElement>('[data-src], ion-icon');
      return icon?.style.backgroundColor || icon?.style.color;
    });
    expect(tints).toEqual([
      'rgb(162, 162, 162)',
      'rgb(162, 162, 162)',
      'rgb(162, 162, 162)',
      'rgb(0, 212, 156)',
      'rgb(162, 162, 162)',
    ]);
    // A tinted picture is a masked span without a src of its own, so its address is read from
    // data-src.
    expect(items[3].querySelector('[data-src]')?.getAttribute('data-src')).toBe(offersIcon);
    fireEvent.click(items[1]);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // No locale is loaded in this test, so it relies on Arabic being in force when it starts.
  it('labels the tabs in Arabic', () => {
    render(<BottomBar currentIndex={0} onTap={() => {}} />);
    expect([...document.querySelectorAll('.bottom-bar-label')].map((l) => l.textContent)).toEqual([
      'المطاعم',
      'سوبرماركت',
      'البحث',
      'العروض',
      'حسابي',
    ]);
  });
});

describe('CustomClipperCurved', () => {
  it('slants the bottom edge down toward the right in English and mirrors it in Arabic', () => {
    // The language is read when getClip is called: assigning the other code between the two calls
    // is enough to mirror the shape.
    AppPreference.languageCode = 'en';
    // The points run top left, bottom left, bottom right, top right, with y growing downward. At
    // height 250 the left edge ends at 180, 70 short of the bottom, and the right edge reaches it.
    expect(CustomClipperCurved.getClip({ width: 400, height: 250 })).toEqual([
      [0, 0],
      [0, 180],
      [400, 250],
      [400, 0],
    ]);
    AppPreference.languageCode = 'ar';
    expect(CustomClipperCurved.getClip({ width: 400, height: 250 })).toEqual([
      [0, 0],
      [0, 250],
      [400, 180],
      [400, 0],
    ]);
  });
});

describe('loadImage', () => {
  // Looked up again on each call, because a failed picture leaves the document and a retry adds
  // another. The placeholder has its own class and is not counted.
  const networkImages = () => [...document.querySelectorAll<HTMLImageElement>('.load-image-picture')];

  it('shows only the placeholder, fitted as asked, for an address that names no PNG or JPEG', () => {
    render(loadImage('https://cdn.example/a/photo.webp', { fit: 'fill', width: 90, height: 60 }));
    const placeholder = document.querySelector<HTMLImageElement>('.load-image-placeholder');
    expect(placeholder?.style.objectFit).toBe('fill');
    expect(placeholder?.getAttribute('src')).toMatch(/loading_image/);
    expect(networkImages()).toHaveLength(0);
  });

  it('loads an address that merely contains "png" from the network, covering its box', () => {
    render(loadImage('https://cdn.example/pngs/photo', { fit: 'fill', width: 90, height: 60 }));
    const [picture] = networkImages();
    expect(picture.src).toBe('https://cdn.example/pngs/photo');
    // Until it loads, the picture shows the placeholder as its background.
    expect(picture.classList.contains('load-image-loaded')).toBe(false);
    fireEvent.load(picture);
    expect(picture.classList.contains('load-image-loaded')).toBe(true);
    expect(networkImages()).toEqual([picture]);
  });

  it('retries a failed picture three times, 100 ms apart, then keeps the placeholder', () => {
    vi.useFakeTimers();
    render(loadImage('https://cdn.example/a.jpg', { width: 50, height: 50 }));
    for (let retry = 0; retry < 3; retry++) {
      // The void drops the boolean that fireEvent returns, so that the callback gives act nothing
      // back.
      act(() => void fireEvent.error(networkImages()[0]));
      expect(networkImages()).toHaveLength(0);
      // 99 ms must show nothing and the next 1 ms the new picture, which pins the delay to exactly
      // 100 ms.
      act(() => vi.advanceTimersByTime(99));
      expect(networkImages()).toHaveLength(0);
      act(() => vi.advanceTimersByTime(1));
      expect(networkImages()).toHaveLength(1);
    }
    // This is the fourth failure, after the first attempt and three retries. Waiting 1000 ms, ten
    // times the delay, shows that no further attempt follows.
    act(() => void fireEvent.error(networkImages()[0]));
    act(() => vi.advanceTimersByTime(1000));
    expect(networkImages()).toHaveLength(0);
    expect(document.querySelector('.load-image-box img')?.getAttribute('src')).toMatch(/loading_image/);
  });

  it('loads a new address afresh in a row drawn again, and keeps a loaded picture through a draw', () => {
    // The name only changes the title around the picture, so the card can be drawn again with the
    // same address.
    const card = (address: string, name: string) => (
      <div className="card" title={name}>
        {loadImage(address, { height: 50 })}
      </div>
    );
    const { rerender } = render(card('https://cdn.example/first.jpg', 'a'));
    const [first] = networkImages();
    fireEvent.load(first);
    // Drawn again for the same picture: the loaded picture is kept as it is.
    rerender(card('https://cdn.example/first.jpg', 'b'));
    expect(networkImages()).toEqual([first]);
    expect(first.classList.contains('load-image-loaded')).toBe(true);
    // Drawn for another merchant: a new picture starts loading over the placeholder.
    rerender(card('https://cdn.example/new.jpg', 'b'));
    const [next] = networkImages();
    // Identity matters here: reusing the old element with a changed src would carry its loaded
    // state over to the new address.
    expect(next).not.toBe(first);
    expect(next.classList.contains('load-image-loaded')).toBe(false);
  });

  it('asks for the picture of a row drawn while its list is flung once the list comes to rest', () => {
    const hold = new PictureHold();
    // The list covers 900 between times 0 and 50 and is still moving, so the hold is already in
    // force when the picture is first drawn.
    hold.follow(0, true, 0);
    hold.follow(900, true, 50);
    render(
      <PictureHoldContext.Provider value={hold}>
        {loadImage('https://cdn.example/flung.jpg', { height: 50 })}
      </PictureHoldContext.Provider>,
    );
    const [picture] = networkImages();
    // The element is in place but has no src at all, which leaves the browser nothing to fetch.
    expect(picture.hasAttribute('src')).toBe(false);
    // The position stays at 900 and only the moving flag drops. That releases the picture, and act
    // lets React apply the resulting draw before the checks.
    act(() => hold.follow(900, false, 200));
    expect(networkImages()).toEqual([picture]);
    expect(picture.src).toBe('https://cdn.example/flung.jpg');
  });
});

describe('ContentPlaceholder', () => {
  it('draws a block 100 high without a height, and its child inside the shimmer otherwise', () => {
    const colours = { baseColor: 0xfff1f3f4, highlightColor: 0xffe4e7e8, enabled: true, borderRadius: 8 };
    const { container } = render(<ContentPlaceholder {...colours} />);
    const block = container.querySelector<HTMLElement>('.content-placeholder-block');
    expect(block?.style.height).toBe('100px');
    expect(block?.style.borderRadius).toBe('8px');
    expect(block?.classList.contains('content-placeholder-running')).toBe(true);
    // This second render adds its own container beside the first, so the child is found by its
    // text instead of through the earlier container.
    render(<ContentPlaceholder {...colours} enabled={false} child={<p>skeleton</p>} />);
    const shimmer = view.getByText('skeleton').parentElement;
    // The whole class name is compared, so with enabled false a running class added to the shimmer
    // would fail here.
    expect(shimmer?.className).toBe('content-placeholder-shimmer');
    expect(shimmer?.parentElement?.style.paddingBottom).toBe('10px');
  });
});

describe('DropDownFormField', () => {
  const dataSource = [
    { display: 'Home', value: 'home' },
    { display: 'Apartment', value: 'apartment' },
    { display: 'Office', value: 'office' },
  ];

  it('shows the hint for "", the entry of a given value, and reports a choice', () => {
    const onChanged = vi.fn();
    const field = (value: string) => (
      <DropDownFormField
        dataSource={dataSource}
        hintText="Address type"
        onChanged={onChanged}
        titleText="Type"
        value={value}
      />
    );
    const { rerender } = render(field(''));
    // Finding the select by "Type" also proves that titleText is tied to it as its accessible
    // label.
    const select = view.getByLabelText('Type') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Address type');
    // Drawing into the same root keeps the select element, so the reference taken above stays
    // valid.
    rerender(field('office'));
    expect(select.selectedOptions[0].textContent).toBe('Office');
    fireEvent.change(select, { target: { value: 'home' } });
    // The callback receives the entry's value, "home", not its display text "Home" or the event.
    expect(onChanged).toHaveBeenCalledWith('home');
    // The field shows what its caller passes until the caller draws it again.
    expect(select.value).toBe('office');
  });
});
