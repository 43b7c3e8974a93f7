/**
 * Names that only assistive technology reads, for controls and indicators that show no text of their
 * own (a spinner, an icon button); the message catalogue holds no text for them.
 */
const spokenLabels = {
  refreshOrders: { en: 'Refresh the orders', ar: 'تحديث الطلبات' },
  dismissReview: { en: 'Dismiss the review', ar: 'إخفاء التقييم' },
  loading: { en: 'Loading', ar: 'جارٍ التحميل' },
  supportChat: { en: 'Support chat', ar: 'محادثة الدعم' },
  back: { en: 'Back', ar: 'رجوع' },
  close: { en: 'Close', ar: 'إغلاق' },
  clear: { en: 'Clear', ar: 'مسح' },
  language: { en: 'Language', ar: 'اللغة' },
  cardLayout: { en: 'Show as cards', ar: 'عرض كبطاقات' },
  rowLayout: { en: 'Show as rows', ar: 'عرض كقائمة' },
  oneMore: { en: 'One more', ar: 'واحد آخر' },
  oneLess: { en: 'One less', ar: 'واحد أقل' },
  removeFromCart: { en: 'Remove from the cart', ar: 'إزالة من السلة' },
} as const;

/** The label in the page's language; Arabic unless the page is in English. */
export function spokenLabel(name: keyof typeof spokenLabels): string {
  return spokenLabels[name][document.documentElement.lang === 'en' ? 'en' : 'ar'];
}
