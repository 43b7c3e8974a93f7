import { serviceConfig } from '../../config';
import { percentEncode } from '../../data/main_api/query';
import { S } from '../../generated/l10n';
import { inAppLanguage } from '../../model/bilingual';
import type { RestaurantDetails } from '../../model/restaurant/restaurant_details';
import { platform } from '../../platform';
import type { ShareOutcome } from '../../platform/share';
import { showErrorTopMessage, showSuccessTopMessage } from '../../utils/common_messages';
import { randomTag } from '../../utils/random_tag';

/** A merchant's link on the public site, with and without its random end. */
export interface MerchantLink {
  /** The link sent: the merchant, its Arabic name and four random characters. */
  link: string;
  /** The same link without its random part. */
  content: string;
}

/**
 * The merchant's link on the public site. The values are percent-encoded as query values, so that a
 * name holding "&" or "#" stays the name and cannot add to or cut the link.
 */
export function merchantLink(
  site: string,
  merchantId: string,
  nameAr: string,
  random: () => number = Math.random,
): MerchantLink {
  const content = `${site}/?merchant_id=${percentEncode(merchantId)}&merchant_title=${percentEncode(nameAr)}`;
  return { link: `${content}&random=${randomTag(4, random)}`, content };
}

const pad = '      ';

/** The Arabic message sent with the link; the name and cuisine stand as they are. */
export function shareMessage(nameAr: string, cuisine: string, link: string): string {
  return [
    `${pad}منيو ${nameAr} على تطبيق بروفك `,
    `${pad}يقدم: ${cuisine}`,
    `${pad}تصفح المنيو من الرابط التالي`,
    pad,
    `${pad}${link}`,
    '    ',
  ].join('\n');
}

/** Whether the build knows the public site that a merchant link points at. */
export function canShareMerchant(): boolean {
  return serviceConfig.publicSite !== '';
}

/**
 * Shares the merchant's link with its message through the platform's share sheet. Where there is
 * none the message is copied, and the customer is told so; where nothing works, told that too.
 */
export async function shareMerchant(merchant: RestaurantDetails, merchantId: string): Promise<ShareOutcome> {
  const nameAr = merchant.restaurantNameAr ?? '';
  const { link } = merchantLink(serviceConfig.publicSite, merchant.merchantId, nameAr);
  void platform().analytics.logEvent('share', { content_type: link, item_id: merchantId, method: 'link' });
  const outcome = await platform().share.share({
    title: nameAr,
    text: shareMessage(nameAr, merchant.cuisine, link),
  });
  if (outcome === 'copied') {
    showSuccessTopMessage(
      inAppLanguage('Link copied', 'تم نسخ الرابط'),
      inAppLanguage('Paste it to share the menu.', 'الصقه لمشاركة المنيو.'),
    );
  } else if (outcome === 'unavailable') {
    showErrorTopMessage(
      S.current.error,
      inAppLanguage('The link could not be shared.', 'تعذرت مشاركة الرابط.'),
    );
  }
  return outcome;
}
