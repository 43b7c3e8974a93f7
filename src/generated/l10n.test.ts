/*
 * Pins the message catalogue from several sides: the two language tables hold the same names, each
 * accessor returns its table's text, and arguments land in the right place. The later tests cover
 * switching language, first with tables at hand and then in freshly imported modules where a table
 * still has to be fetched. The language is process-wide state, so a test that reads texts first
 * loads the language it expects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../core/locale';
import { getCurrentLocale } from '../core/message_runtime';
import { initializeMessages } from './intl/messages_all';
import { messages as ar } from './intl/messages_ar';
import { messages as en } from './intl/messages_en';
import { S } from './l10n';

/**
 * The load is not awaited, so this relies on both tables being fetched already; S.load then
 * finishes before it returns and S.current answers in the new language.
 */
const inLanguage = (code: string, read: (s: S) => string): string => {
  S.load(new Locale(code));
  return read(S.current);
};

describe('language tables', () => {
  it('hold the same 278 names in both languages, in ascending order of character code', () => {
    const names = [...en.messages.keys()];
    // Adding or removing a message means changing this count along with both tables and the
    // accessor in S.
    expect(names).toHaveLength(278);
    expect([...ar.messages.keys()]).toEqual(names);
    // Compares with < rather than localeCompare, because the order is by character code: capitals
    // come before lower case, so SUBMIT precedes about_brovik.
    const byCharCode = [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(names).toEqual(byCharCode);
    expect(names.slice(0, 6)).toEqual([
      'ASAP',
      'Browse_by_category',
      'CANCEL',
      'RETRY',
      'SUBMIT',
      'about_brovik',
    ]);
    expect([en.localeName, ar.localeName]).toEqual(['en', 'ar']);
  });

  it('has an accessor for every message, and every accessor gives its table text', () => {
    // Getters and methods both sit on the prototype, while static members do not, so this list is
    // the messages plus the constructor.
    const accessors = Object.getOwnPropertyNames(S.prototype).filter((name) => name !== 'constructor');
    expect(accessors.sort()).toEqual([...en.messages.keys()].sort());
    for (const [code, table] of [
      ['en', en],
      ['ar', ar],
    ] as const) {
      S.load(new Locale(code));
      const s = S.current as unknown as Record<string, string | ((arg: string) => string)>;
      for (const [name, entry] of table.messages) {
        const read = s[name];
        // A message with an argument is a function in the table and a method on S; both get "x" so
        // their results can be compared. The name is passed as the failure message, since one loop
        // covers the whole table.
        expect(typeof read === 'function' ? read.call(s, 'x') : read, name).toBe(
          typeof entry === 'function' ? entry('x') : entry,
        );
      }
    }
  });
});

describe('messages with an argument', () => {
  it.each([
    ['canceledOrders', 2, 'Cancelled (2)', 'ملغي (2)'],
    ['completed', 7, 'Completed (7)', 'مكتملة (7)'],
    ['deliver_at', '13:30', 'Deliver at 13:30', 'الوقت المقدر للتوصيل 13:30'],
    ['deliver_in', '30-45', 'Deliver in 30-45', 'الوقت المقدر للتوصيل 30-45'],
    [
      'enter_code_message',
      '0599123456',
      "We've sent your 6-digit code to 0599123456",
      'للتحقق من الرقم أرسلنا لك رساله قصيره الى الرقم 0599123456 تحتوي على كود مكون من سته ارقام. الرجاء إدخاله في الخانه أدناه و الضغط على تحقق',
    ],
    ['km', '2.50', '2.50 km', '2.50 كم'],
    ['minimum_order', '20.00', 'Minimum fee for the order : 20.00', 'الحد الأدنى للطلب : 20.00'],
    [
      'no_result_message',
      'pizza',
      'We couldn\'t find any thing for "pizza"\nTry a different search.',
      'لم نستطع العثور على نتائج لـ "pizza"\n جرب كلمة اخرى .',
    ],
    ['order_n', '1042', 'Order #1042', 'الطلب #1042'],
    ['pending', 3, 'Pending (3)', 'قيد المعالجة (3)'],
    ['pick_at', '', 'Pick up at ', 'استلمها في '],
    ['rating', '12', '12 rating', '12 تقييم'],
    ['resend_code', 45, 'Resend code, please wait 45', 'أعد إرسال الرمز, الرجاء المحاولة بعد 45'],
    ['restaurants_found', 5, '5 Restaurants found', 'يوجد 5 مطعم'],
    ['served_by', 'Pizza Hut', 'Served by Pizza Hut', 'من Pizza Hut'],
    ['view_all', '14', 'View all (14)', 'مشاهدة الجميع (14)'],
    ['voucher_code', 'SAVE10', 'Voucher Code SAVE10', 'رمز القسيمة SAVE10'],
  ] as const)('%s(%j) places its argument in both languages', (name, arg, english, arabic) => {
    // The method is taken off the instance by name, so call hands the instance back as its
    // receiver.
    const read = (s: S) => (s[name] as (value: string | number) => string).call(s, arg);
    expect(inLanguage('en', read)).toBe(english);
    expect(inLanguage('ar', read)).toBe(arabic);
  });

  it('writes whole numbers in the digits 0 to 9 in Arabic too', () => {
    // Neither Arabic-Indic digits nor grouping marks may appear: 1234567 stays seven plain digits.
    expect(inLanguage('ar', (s) => s.pending(1234567))).toBe('قيد المعالجة (1234567)');
  });
});

describe('message texts', () => {
  it.each([
    ['current_language', 'English', 'العربية'],
    ['info', 'Info', 'تم بنجاح'],
    ['success', 'Success', 'تم بنجاح'],
    ['exclusive_top', ' Exclusive top offer', ' عرض مميز حصري'],
    ['discount_on_delivery', 'Discount on delivery', 'خصم على التوصيل '],
    ['phone_50_missing', 'Phone number must start with "05"', 'يجب أن يبدأ رقم الهاتف بـ "05"'],
    ['error', 'ERROR', 'خطأ'],
    ['about_brovik', 'About Brovik', 'عن Brovik'],
    [
      'rate_message',
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
      'إذا أعجبك تطبيق بروفك, الرجاء تخصيص بعض الوقت لتقييمه!\nتقييمك الايجابي سيساعدنا وسيستغرق اقل منه دقيقة واحدة',
    ],
    ['rating_2', '3.5- 3', '3.5- 3'],
  ] as const)('%s', (name, english, arabic) => {
    expect(inLanguage('en', (s) => s[name])).toBe(english);
    expect(inLanguage('ar', (s) => s[name])).toBe(arabic);
  });

  it('joins the sign-in terms sentence from five messages by their own blanks', () => {
    // No separator is added here. Where one message ends in a blank and the next starts with one,
    // the sentence holds two, as in "our  Terms".
    const sentence = (s: S) =>
      s.by_continuing_you_agree_to_our +
      s.terms_condition +
      s.please_also_check_out_our +
      s.privacy_policy +
      s.of_brovik;
    expect(inLanguage('en', sentence)).toBe(
      'By continuing you agree to our  Terms & Condition  and  Privacy Policy  of Brovik application.',
    );
    expect(inLanguage('ar', sentence)).toBe(
      'بالمتابعة فإنك توافق على  الشروط والأحكام  و  سياسة الخصوصية  الخاصة بتطبيق بروفك. ',
    );
  });
});

describe('loading a language', () => {
  it('switches every instance, including one obtained before the switch', () => {
    // Held across both switches to show that an instance has no language of its own.
    const before = S.current;
    S.load(new Locale('en'));
    expect(before.account).toBe('Account');
    S.load(new Locale('ar'));
    expect(before.account).toBe('حسابي');
    expect(getCurrentLocale()).toBe('ar');
  });

  it('gives an already settled new catalogue', async () => {
    const first = await S.load(new Locale('en'));
    const second = await S.load(new Locale('en'));
    // Loading the same language twice still replaces the catalogue object, so its identity marks a
    // load rather than a language.
    expect(second).not.toBe(first);
    expect(S.of()).toBe(second);
  });

  it('finds the Arabic table for Arabic with a region through its language part', () => {
    S.load(new Locale('ar', 'JO'));
    // The current locale keeps its region although the table found is the plain "ar" one.
    expect(getCurrentLocale()).toBe('ar_JO');
    expect(S.current.yes).toBe('نعم');
    // An empty region counts as no region, so the name is "en" with nothing after it.
    S.load(new Locale('en', ''));
    expect(getCurrentLocale()).toBe('en');
  });

  it('answers with the built-in English texts for a language without a table', async () => {
    expect(await initializeMessages('fr')).toBe(false);
    // Would find an inherited member if the loaders were kept in a plain object; the Map has no
    // such entry.
    expect(await initializeMessages('constructor')).toBe(false);
    S.load(new Locale('fr'));
    // The locale does change to "fr"; it is the text lookup that falls back, message by message.
    expect(getCurrentLocale()).toBe('fr');
    expect(S.current.yes).toBe('Yes');
    expect(S.current.restaurants_found(5)).toBe('5 Restaurants found');
  });

  it('supports English and Arabic only, whatever the region, and never reloads on a rebuild', () => {
    const delegate = S.delegate;
    expect(delegate.supportedLocales.map(String)).toEqual(['en', 'ar']);
    expect(delegate.isSupported(new Locale('ar', 'JO'))).toBe(true);
    expect(delegate.isSupported(new Locale('en'))).toBe(true);
    expect(delegate.isSupported(new Locale('fr'))).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('before the first load', () => {
  it('is in "en_US", has no catalogue to find, and answers in built-in English', async () => {
    // Clears the module cache, so the imports below run anew with no catalogue, no fetched table
    // and the initial locale.
    vi.resetModules();
    const fresh = await import('./l10n');
    const runtime = await import('../core/message_runtime');
    expect(runtime.getCurrentLocale()).toBe('en_US');
    expect(fresh.S.maybeOf()).toBeNull();
    expect(() => fresh.S.of()).toThrow();
    expect(fresh.S.current.yes).toBe('Yes');
  });
});

describe('tables fetched on demand', () => {
  it('keeps the language shown until a table arrives, and a late table undoes no later switch', async () => {
    vi.resetModules();
    const { S: FreshS } = await import('./l10n');
    const { Locale: FreshLocale } = await import('../core/locale');
    const arabic = FreshS.load(new FreshLocale('ar'));
    // The Arabic table is still on its way, and there is no earlier catalogue to show meanwhile.
    expect(FreshS.maybeOf()).toBeNull();
    await arabic;
    expect(FreshS.current.yes).toBe('نعم');

    const english = FreshS.load(new FreshLocale('en'));
    // English is load 2 and still waiting, so the Arabic of load 1 stays.
    expect(FreshS.current.yes).toBe('نعم');
    // Arabic is at hand, so switching back completes at once, before the English table arrives.
    void FreshS.load(new FreshLocale('ar'));
    await english;
    // When the English table arrives its load is number 2, but the switch back was number 3, so
    // finishing changes nothing.
    expect(FreshS.current.yes).toBe('نعم');
    // The overtaken load did fetch the English table, so this time the switch completes before
    // load returns.
    void FreshS.load(new FreshLocale('en'));
    expect(FreshS.current.yes).toBe('Yes');
  });
});
