import Autoplay from 'embla-carousel-autoplay';
import type { RestaurantsController } from '../../controller/restaurants_controller';
import { navigator } from '../../core/navigator';
import { sessionStore } from '../../data/session_store';
import { useS } from '../../generated/l10n';
import { inLanguage } from '../../model/bilingual';
import type { Merchants } from '../../model/merchants/merchants';
import { platform } from '../../platform';
import { logger } from '../../utils/logger';
import { defaultPicture, isOpenStatus, offersOfMerchant } from '../../utils/merchant_card_rules';
import { useCarousel } from '../../widget/carousel';
import { loadImage } from '../../widget/load_image';
import { bannerLink, bannerPicture } from './home_sections';

/** Opens a banner's link outside the app; only https links are opened. */
async function launchUrl(link: string): Promise<void> {
  const safe = bannerLink(link);
  if (!safe) {
    logger.w(`Could not launch ${link}: only https links are opened`);
    return;
  }
  const opened = await platform()
    .urlOpener.openUrl(safe)
    .catch(() => false);
  if (!opened) logger.w(`Could not launch ${link}`);
}

function tapBanner(entry: Merchants, controller: RestaurantsController): void {
  if (entry.link) {
    void launchUrl(entry.link);
    return;
  }
  const merchant = entry.merchant;
  if (!merchant) return;
  const offers = offersOfMerchant(controller.merchantOffers, entry.merchantId);
  void navigator.push('restaurant_details', {
    locationId: merchant.locationId,
    merchantId: merchant.merchantId ?? '',
    coverImage: bannerPicture(entry.imagePath) ?? defaultPicture(),
    merchantTitle:
      inLanguage(sessionStore.languageCode, merchant.restaurantName, merchant.restaurantNameAr) ?? '',
    logo: merchant.logo ?? '',
    heroTag: '',
    offers,
    hasOffer: offers.length > 0,
    isSupermarket: false,
  });
}

/** What a tappable banner is called: its merchant, or where its link goes; null for a plain picture. */
function bannerLabel(entry: Merchants): string | null {
  if (entry.link) return entry.link;
  const merchant = entry.merchant;
  if (!merchant) return null;
  return inLanguage(sessionStore.languageCode, merchant.restaurantName, merchant.restaurantNameAr) ?? '';
}

/** The banners section: a carousel that plays by itself when it holds two banners or more. */
export function BannerCarousel({
  entries,
  controller,
}: {
  entries: Merchants[];
  controller: RestaurantsController;
}) {
  // The carousel measures its slides for one direction: a language switch must lay it out again.
  useS();
  const direction = sessionStore.languageCode === 'ar' ? 'rtl' : 'ltr';
  const plays = entries.length >= 2;
  // Without containScroll the first and last banners are centred like the others, with the
  // neighbour peeking in; trimmed snaps would push the first one against the screen's edge.
  const [viewport] = useCarousel(
    {
      loop: false,
      align: 'center',
      containScroll: false,
      direction,
      duration: 40,
    },
    plays ? [Autoplay({ delay: 4000, stopOnInteraction: false })] : [],
  );
  return (
    <div className="banner-carousel" ref={viewport} data-autoplay={plays} dir={direction}>
      <div className="banner-track">
        {entries.map((entry, index) => {
          const picture = bannerPicture(entry.imagePath);
          const content = (
            <>
              {picture ? loadImage(picture, { fit: 'cover', height: 180 }) : <div className="banner-empty" />}
              {entry.merchant !== null && !isOpenStatus(entry.openingStatus) && (
                <div className="merchant-veil">
                  <span>{entry.openingStatus ?? ''}</span>
                </div>
              )}
            </>
          );
          const label = bannerLabel(entry);
          // A banner with neither link nor merchant (the delivery-discount one) is only a picture.
          if (label === null)
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
              <div key={index} className="banner-slide">
                {content}
              </div>
            );
          return (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: banners have no id of their own
              key={index}
              className="banner-slide"
              aria-label={label}
              onClick={() => tapBanner(entry, controller)}
            >
              {content}
            </button>
          );
        })}
      </div>
    </div>
  );
}
