/**
 * Names that only assistive technology reads, for controls and indicators that show no text of their
 * own (a spinner, an icon button); the message catalogue holds no text for them.
 */
const spokenLabels = {
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  supportChat: { en: 'Support chat', ar: 'محادثة الدعم' },
  refreshOrders: { en: 'Refresh the orders', ar: 'تحديث الطلبات' },
  dismissReview: { en: 'Dismiss the review', ar: 'إخفاء التقييم' },
  close: { en: 'Close', ar: 'إغلاق' },
} as const;

/** The label in the page's language; Arabic unless the page is in English. */
export function spokenLabel(name: keyof typeof spokenLabels): string {
  return spokenLabels[name][document.documentElement.lang === 'en' ? 'en' : 'ar'];
}
