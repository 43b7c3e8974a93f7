// Texts of the item screen that the message catalogue has no entry for, in the app's two languages.
import { sessionStore } from '../../data/session_store';
import { inLanguage } from '../../model/bilingual';

const texts = {
  addonsLoading: { en: 'Loading the add-ons…', ar: 'جارٍ تحميل الإضافات…' },
  addonsFailed: { en: 'The add-ons could not be loaded.', ar: 'تعذّر تحميل الإضافات.' },
} as const;

export function mealText(name: keyof typeof texts): string {
  return inLanguage(sessionStore.languageCode, texts[name].en, texts[name].ar);
}

/** Why the cart refused the quantity. */
export function tooManyText(max: number): string {
  return inLanguage(
    sessionStore.languageCode,
    `One cart line holds at most ${max} of an item. Lower the quantity and try again.`,
    `لا يتسع السطر الواحد في السلة لأكثر من ${max} من الصنف. قلّل الكمية وحاول مرة أخرى.`,
  );
}
