// The message catalogue: every fixed user-visible text of the app, in Arabic and English.
import { ChangeNotifier, useNotifier } from '../core/change_notifier';
import { Locale } from '../core/locale';
import { canonicalizedLocale, intlMessage, setCurrentLocale } from '../core/message_runtime';
import { initializeMessages, isMessagesReady } from './intl/messages_all';

/** Loads the catalogue's languages for the root; "en" comes first, so it is the fallback. */
export class AppLocalizationDelegate {
  /**
   * The order carries meaning: the first entry is the fallback. A language added here also needs a
   * table and a loader in the registry, or its texts come out in built-in English.
   */
  readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar')];

  /** Whether the locale's language is supported; its region plays no part. */
  isSupported(locale: Locale): boolean {
    // So "ar" with region "JO" passes because its language is "ar", while "fr" matches neither
    // entry.
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    // Nothing is kept on the delegate; the loaded catalogue lives in the static fields of S. The
    // promise is already settled when the table is at hand.
    return S.load(locale);
  }

  /** A language is loaded when the app's language changes, never because the root was rebuilt. */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The old delegate is ignored. Answering true would run S.load again, and a finished load
    // replaces the catalogue object and notifies its listeners, so a rebuild would cause further
    // rendering.
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    // Compares language codes exactly, without canonicalizing them first.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}

/**
 * The texts of the catalogue. Every instance answers in the process-wide current language, so an
 * instance obtained before a language switch answers in the new language after it.
 *
 * Screens read texts through `useS()`, which also re-renders them when the language changes;
 * controllers and callbacks read `S.current`. Plain messages are getters (`s.add_to_cart`),
 * messages with an argument are methods (`s.pending(3)`).
 */
export class S {
  /**
   * Stays null until the first load finishes, not merely starts; after that it is replaced by a
   * new instance at each load that takes effect and never goes back to null.
   */
  private static _current: S | null = null;
  /**
   * Static, because instances are replaced on a language switch: a listener attached to one
   * instance would miss the switch that replaced it.
   */
  private static readonly _changes = new ChangeNotifier();

  /** The catalogue's delegate, which the root asks to load the app's language. */
  static readonly delegate = new AppLocalizationDelegate();

  /** Counts loads, so that a table that arrives late does not undo a later switch. */
  private static _loads = 0;

  /**
   * Makes the locale's language current and installs its table. With the table fetched already
   * (start-up fetches the app's language first), this happens before returning and the result is
   * already settled; otherwise it happens when the table arrives, and until then the texts stay in
   * the language shown. Listeners of `S.changes` are told.
   */
  static load(locale: Locale): Promise<S> {
    // A locale built with an empty region is treated as having none: new Locale('en', '') gives
    // "en", while "ar" with "JO" gives "ar_JO". The region is kept in the name even though the
    // table is found by language.
    const name = locale.countryCode === '' ? locale.languageCode : locale.toString();
    // One canonical name serves the table lookup, the readiness check and the current locale, so
    // the three cannot disagree about spelling.
    const localeName = canonicalizedLocale(name);
    // Taken before any waiting, so it records the order in which languages were asked for, not the
    // order in which their tables arrive.
    const load = ++S._loads;
    const finish = (): S => {
      // A load overtaken by a later one leaves the language alone and hands back the catalogue
      // being shown. Say English is load 2 and waits for its table while Arabic, load 3, completes
      // at once: when English arrives, 2 differs from 3 and Arabic stays. While no catalogue
      // exists yet, an overtaken load still goes through, so the first table to arrive is shown
      // instead of nothing; the later load replaces it when its own table comes.
      if (load !== S._loads && S._current) return S._current;
      // Comes before the notification: texts are looked up in the process-wide locale, so
      // listeners told earlier would read the old language again.
      setCurrentLocale(localeName);
      // A new object although it holds no data: the changed identity lets code that compares
      // catalogues notice the load.
      const instance = new S();
      S._current = instance;
      // Last step, after the locale and the current catalogue are both in place, since a listener
      // may read S.current right away.
      S._changes.notifyListeners();
      return instance;
    };
    // Must run before finish. With the table fetched already, it is installed by the time this
    // call returns, so the switch below finds its texts.
    const installed = initializeMessages(localeName);
    // Also taken for a language without a table, where there is nothing to wait for: "fr" becomes
    // the current locale and the messages answer with their built-in English.
    if (isMessagesReady(localeName)) return Promise.resolve(finish());
    // If the table cannot be fetched, finish is skipped: the language shown stays, no listener is
    // told, and the caller receives the rejection. A later load of that language tries the fetch
    // again.
    return installed.then(finish);
  }

  /** The catalogue loaded by the root; fails before the first load, since texts are read only after it. */
  static of(): S {
    // Throws where S.current would answer in English, which suits callers for whom reading before
    // the first load is a mistake.
    const instance = S.maybeOf();
    if (!instance) throw new Error('No language of the message catalogue has been loaded yet');
    return instance;
  }

  /** The catalogue loaded by the root, or null before the first load. */
  static maybeOf(): S | null {
    // Null also while the first load is still waiting for its table.
    return S._current;
  }

  /**
   * The catalogue for code without a UI of its own. Before the first load it answers with the
   * built-in English texts.
   */
  static get current(): S {
    // The substitute is not stored, so maybeOf stays null and of keeps failing until a real load
    // finishes. Until then two reads give two different objects; do not compare them by identity.
    return S._current ?? new S();
  }

  /** Notifies once per language load. */
  static get changes(): ChangeNotifier {
    // A load that was overtaken before its table arrived, or whose fetch failed, does not notify.
    return S._changes;
  }

  /**
   * The pattern for the plain messages below: the first argument is the built-in English text,
   * answered when no table supplies one, and the second is the key in the language tables. The key
   * has to equal the accessor's own name, and both tables need an entry for it. A changed English
   * wording must be changed here and in the English table, or the text would depend on whether a
   * table is installed.
   */
  get ASAP(): string {
    return intlMessage('ASAP', 'ASAP');
  }

  /**
   * The key keeps its capital B, and lookups depend on the exact spelling. The accessors follow
   * the order of the tables, by character code, which is why the names with capitals come before
   * about_brovik.
   */
  get Browse_by_category(): string {
    return intlMessage('Browse by category', 'Browse_by_category');
  }

  get CANCEL(): string {
    return intlMessage('CANCEL', 'CANCEL');
  }

  get RETRY(): string {
    return intlMessage('RETRY', 'RETRY');
  }

  get SUBMIT(): string {
    return intlMessage('SUBMIT', 'SUBMIT');
  }

  get about_brovik(): string {
    return intlMessage('About Brovik', 'about_brovik');
  }

  get account(): string {
    return intlMessage('Account', 'account');
  }

  get account_deleted_message(): string {
    return intlMessage('Your account has been deleted successfully.', 'account_deleted_message');
  }

  get add_address(): string {
    return intlMessage('Add a new address', 'add_address');
  }

  get add_more_to_cart(): string {
    return intlMessage('Add more to cart', 'add_more_to_cart');
  }

  get add_note(): string {
    return intlMessage('Add note', 'add_note');
  }

  get add_to_cart(): string {
    return intlMessage('Add to Cart', 'add_to_cart');
  }

  get add_voucher_code(): string {
    return intlMessage('Add voucher code', 'add_voucher_code');
  }

  get address_line(): string {
    return intlMessage('Address line (You can write your detailed address here)', 'address_line');
  }

  get address_title(): string {
    return intlMessage('Address Title', 'address_title');
  }

  get address_type(): string {
    return intlMessage('Address type', 'address_type');
  }

  get apartment_address(): string {
    return intlMessage('Apartment', 'apartment_address');
  }

  get area_det(): string {
    return intlMessage('Please choose your area or the area closest to you', 'area_det');
  }

  get ask_exit(): string {
    return intlMessage('Exit Application!', 'ask_exit');
  }

  get ask_exit_message(): string {
    return intlMessage('Are you sure you want to exit the application?', 'ask_exit_message');
  }

  get available_points(): string {
    return intlMessage('Available points', 'available_points');
  }

  get away_location_msg(): string {
    return intlMessage(
      'Looks like you are a little far away. Please make sure of your address before ordering!',
      'away_location_msg',
    );
  }

  get building(): string {
    return intlMessage('Building (Optional)', 'building');
  }

  get buy1get1(): string {
    return intlMessage('Buy 1 get 1', 'buy1get1');
  }

  get buy1getfixdisc(): string {
    return intlMessage('Buy 1 Get fixed discount', 'buy1getfixdisc');
  }

  /**
   * The percent sign is ordinary text. Arguments are placed by template strings, not by format
   * codes, so it needs no escaping.
   */
  get buy1getperdisc(): string {
    return intlMessage('Buy 1 Get % discount', 'buy1getperdisc');
  }

  /**
   * First of five pieces of the sign-in terms sentence, followed by terms_condition,
   * please_also_check_out_our, privacy_policy and of_brovik. The pieces are joined without a
   * separator, so the blank at the end belongs to the text and must not be trimmed. Separate
   * pieces allow the two document names to be styled or linked on their own.
   */
  get by_continuing_you_agree_to_our(): string {
    return intlMessage('By continuing you agree to our ', 'by_continuing_you_agree_to_our');
  }

  get call_us(): string {
    return intlMessage('Call us', 'call_us');
  }

  get call_us_fb_messenger(): string {
    return intlMessage('Contact via facebook messenger', 'call_us_fb_messenger');
  }

  get call_us_whatsapp(): string {
    return intlMessage('Contact us via WhatsApp', 'call_us_whatsapp');
  }

  get can_not_deliver(): string {
    return intlMessage('This merchant is unable to deliver at this location.', 'can_not_deliver');
  }

  get cancel_login(): string {
    return intlMessage('Canceled by the user, You have canceled the login process', 'cancel_login');
  }

  get cancel_order(): string {
    return intlMessage('Cancel order', 'cancel_order');
  }

  /**
   * States a rule of ordering, not just a label: cancelling is possible until the order is
   * accepted. A change of that rule has to reach this text and its Arabic counterpart.
   */
  get cancel_order_message(): string {
    return intlMessage(
      "You can cancel your order if the order still not accept, if your order is accepted, You can't cancel it.",
      'cancel_order_message',
    );
  }

  /**
   * The pattern for messages with an argument: the count goes into the template for the built-in
   * English and again into the list, from which a table's own function takes it. Passing 2 gives
   * "Cancelled (2)" in English and the same number inside the Arabic wording. Leaving out the list
   * would leave a table entry without its value.
   */
  canceledOrders(howMany: number): string {
    return intlMessage(`Cancelled (${howMany})`, 'canceledOrders', [howMany]);
  }

  /**
   * Describes the gesture on a cart row, so the wording depends on rows moving both right and
   * left.
   */
  get cart_info(): string {
    return intlMessage(
      'Note: You can modify the quantity or delete the item by moving the item to the right or left',
      'cart_info',
    );
  }

  get cash(): string {
    return intlMessage('Cash', 'cash');
  }

  get cash_message(): string {
    return intlMessage('Pay cash on deliver', 'cash_message');
  }

  get change(): string {
    return intlMessage('Change', 'change');
  }

  get change_password(): string {
    return intlMessage('Change password', 'change_password');
  }

  get change_phone_number(): string {
    return intlMessage('Change Number', 'change_phone_number');
  }

  get checkout(): string {
    return intlMessage('Checkout', 'checkout');
  }

  get checkout_address_info(): string {
    return intlMessage(
      'Make sure that the address listed below is the address you want to deliver to',
      'checkout_address_info',
    );
  }

  get choose_address_type(): string {
    return intlMessage('Choose address type', 'choose_address_type');
  }

  get choose_your_prefer_way(): string {
    return intlMessage('Choose your prefer way', 'choose_your_prefer_way');
  }

  get clear_cart_message(): string {
    return intlMessage(
      'You currently have an item from another menu in your order cart, Would you like to clear your existing order cart and start a new one?',
      'clear_cart_message',
    );
  }

  get clear_cart_title(): string {
    return intlMessage('Do you want to start a new order?', 'clear_cart_title');
  }

  get closed(): string {
    return intlMessage('Closed', 'closed');
  }

  get closed_message(): string {
    return intlMessage('All supermarket are closed now,try again later', 'closed_message');
  }

  get code_error_message(): string {
    return intlMessage(
      'Sorry that code is not currently valid, It may have been expired already.',
      'code_error_message',
    );
  }

  /**
   * The key is the bare name without the count: 7 gives "Completed (7)", yet the tables hold one
   * entry for all counts.
   */
  completed(howMany: number): string {
    return intlMessage(`Completed (${howMany})`, 'completed', [howMany]);
  }

  get confirm(): string {
    return intlMessage('Confirm', 'confirm');
  }

  get confirm_address(): string {
    return intlMessage('Confirm address', 'confirm_address');
  }

  get confirm_password(): string {
    return intlMessage('Confirm password', 'confirm_password');
  }

  /**
   * Ends in a blank so that what was won can be appended directly.
   */
  get congrats_you_got(): string {
    return intlMessage('Congrats! you got ', 'congrats_you_got');
  }

  get continue_text(): string {
    return intlMessage('Continue', 'continue_text');
  }

  /**
   * The key says continue, the text says sign in. Go by the text when choosing a label:
   * continue_with_email is the one of this group that really begins with "Continue".
   */
  get continue_with_apple(): string {
    return intlMessage('Sign in with Apple', 'continue_with_apple');
  }

  get continue_with_email(): string {
    return intlMessage('Continue with email', 'continue_with_email');
  }

  get continue_with_facebook(): string {
    return intlMessage('Sign in with Facebook', 'continue_with_facebook');
  }

  get continue_with_google(): string {
    return intlMessage('Sign in with Google', 'continue_with_google');
  }

  get could_not_redeem_code(): string {
    return intlMessage('Could not redeem code', 'could_not_redeem_code');
  }

  get cuisines(): string {
    return intlMessage('Cuisines', 'cuisines');
  }

  /**
   * Each table names its own language here, so the text is "English" in English and the Arabic
   * word for Arabic in Arabic. It is meant for display; to find out which language is active, ask
   * the locale or the session store instead.
   */
  get current_language(): string {
    return intlMessage('English', 'current_language');
  }

  get current_location(): string {
    return intlMessage('Current location', 'current_location');
  }

  get custom(): string {
    return intlMessage('Custom offer', 'custom');
  }

  get default_address(): string {
    return intlMessage('Default address', 'default_address');
  }

  /**
   * A reserved word is allowed as a property name, so s.delete reads this message. It could not be
   * destructured into a variable of the same name.
   */
  get delete(): string {
    return intlMessage('Delete', 'delete');
  }

  get delete_account(): string {
    return intlMessage('Delete Account', 'delete_account');
  }

  get delete_item_message(): string {
    return intlMessage('Are you sure to remove this item from your basket?', 'delete_item_message');
  }

  get delete_item_title(): string {
    return intlMessage('Do you want to delete this item?', 'delete_item_title');
  }

  get deliver(): string {
    return intlMessage('Deliver', 'deliver');
  }

  /**
   * Takes text or a number and places it unformatted, so the caller decides how a time looks:
   * "13:30" gives "Deliver at 13:30".
   */
  deliver_at(value: string | number): string {
    return intlMessage(`Deliver at ${value}`, 'deliver_at', [value]);
  }

  /**
   * The capitals are part of the English text rather than of any styling. Arabic script has no
   * letter case, so the emphasis does not carry over to the other table.
   */
  get deliver_from(): string {
    return intlMessage('DELIVER FROM', 'deliver_from');
  }

  /**
   * Carries no unit: "30-45" gives "Deliver in 30-45". A caller that wants minutes named has to
   * include them in the value.
   */
  deliver_in(value: string | number): string {
    return intlMessage(`Deliver in ${value}`, 'deliver_in', [value]);
  }

  get deliver_soon_possible(): string {
    return intlMessage('Deliver it as soon as possible', 'deliver_soon_possible');
  }

  get deliver_to(): string {
    return intlMessage('Deliver to', 'deliver_to');
  }

  /**
   * Starts in lower case, as delivery_time, free_delivery and pick_up_time do, unlike most labels
   * here. A place that needs a capital has to apply it itself.
   */
  get delivery_fee(): string {
    return intlMessage('delivery fee', 'delivery_fee');
  }

  get delivery_note(): string {
    return intlMessage('Delivery note', 'delivery_note');
  }

  get delivery_time(): string {
    return intlMessage('delivery time', 'delivery_time');
  }

  /**
   * The Arabic text ends in a blank and this one does not, so do not count on a blank when
   * appending to it.
   */
  get discount_on_delivery(): string {
    return intlMessage('Discount on delivery', 'discount_on_delivery');
  }

  get dishes(): string {
    return intlMessage('Dishes', 'dishes');
  }

  get dishes_restaurants_cuisines(): string {
    return intlMessage('Dishes, restaurants or cuisines', 'dishes_restaurants_cuisines');
  }

  get distance(): string {
    return intlMessage('Distance', 'distance');
  }

  get do_you_want_to_delete(): string {
    return intlMessage('Do you want to delete the order?', 'do_you_want_to_delete');
  }

  /**
   * Holds a line break before the swipe hint. A view that collapses white space shows it on one
   * line. The side named here has to match the gesture that deletes: left for deleting, right for
   * editing in do_you_want_to_edit_message.
   */
  get do_you_want_to_delete_message(): string {
    return intlMessage('If you want to delete the order\nswipe left', 'do_you_want_to_delete_message');
  }

  get do_you_want_to_edit(): string {
    return intlMessage('Do you want to edit the order?', 'do_you_want_to_edit');
  }

  /**
   * Counterpart of the delete hint with the opposite side; if the gestures are ever swapped, both
   * messages change together, in both tables.
   */
  get do_you_want_to_edit_message(): string {
    return intlMessage('If you want to edit the order\nswipe right', 'do_you_want_to_edit_message');
  }

  get done(): string {
    return intlMessage('Done', 'done');
  }

  get edit(): string {
    return intlMessage('Edit', 'edit');
  }

  get edit_address(): string {
    return intlMessage('Edit address', 'edit_address');
  }

  get email_address(): string {
    return intlMessage('Email address', 'email_address');
  }

  get email_invalid(): string {
    return intlMessage('Enter a valid email address', 'email_invalid');
  }

  get email_required(): string {
    return intlMessage('Email is required', 'email_required');
  }

  get empty_list(): string {
    return intlMessage('We are sorry we could not find any restaurants', 'empty_list');
  }

  /**
   * The phone number is placed as given. It is an argument rather than an appended piece because
   * the Arabic sentence continues after it. The code length of six is fixed wording in both
   * languages, so a different length means editing both tables and this text.
   */
  enter_code_message(phone: string): string {
    return intlMessage(`We've sent your 6-digit code to ${phone}`, 'enter_code_message', [phone]);
  }

  get enter_your_code(): string {
    return intlMessage('Enter your code', 'enter_your_code');
  }

  get error(): string {
    return intlMessage('ERROR', 'error');
  }

  get exclusive(): string {
    return intlMessage('Exclusive custom offer', 'exclusive');
  }

  /**
   * Begins with a blank in both languages, so it can follow an icon or another text directly;
   * trimming it would close that gap.
   */
  get exclusive_top(): string {
    return intlMessage(' Exclusive top offer', 'exclusive_top');
  }

  get faqs(): string {
    return intlMessage('FAQs', 'faqs');
  }

  get fee_charge_message(): string {
    return intlMessage(
      'The closer you are to the restaurant, the lower your delivery fee. This helps us pay riders fairly.',
      'fee_charge_message',
    );
  }

  get filters(): string {
    return intlMessage('Filters', 'filters');
  }

  get first_name(): string {
    return intlMessage('First name', 'first_name');
  }

  get fixed(): string {
    return intlMessage('Fixed discount', 'fixed');
  }

  get flat(): string {
    return intlMessage('Flat (Optional)', 'flat');
  }

  get forgot_your_password(): string {
    return intlMessage('Forgot your password?', 'forgot_your_password');
  }

  get free_delivery(): string {
    return intlMessage('free delivery', 'free_delivery');
  }

  get go_home(): string {
    return intlMessage('Go home', 'go_home');
  }

  get go_to_checkout(): string {
    return intlMessage('Go to Checkout', 'go_to_checkout');
  }

  /**
   * Reads the same in English as home_address, but the two keep separate keys so that a table can
   * word them differently. Do not merge them because the English matches.
   */
  get home(): string {
    return intlMessage('Home', 'home');
  }

  get home_address(): string {
    return intlMessage('Home', 'home_address');
  }

  get home_restaurant(): string {
    return intlMessage('Home kitchen', 'home_restaurant');
  }

  get info(): string {
    return intlMessage('Info', 'info');
  }

  get instruction_to(): string {
    return intlMessage('Instructions for your rider? (Optional)', 'instruction_to');
  }

  /**
   * A sentence ending without a leading blank. Something like your_cart, which ends in one, can
   * stand directly before it: "your cart is empty".
   */
  get is_empty(): string {
    return intlMessage('is empty', 'is_empty');
  }

  get items(): string {
    return intlMessage('Items', 'items');
  }

  /**
   * Takes text, so the caller settles the decimals: "2.50" gives "2.50 km", where the number 2.5
   * would lose its last zero.
   */
  km(distance: string): string {
    return intlMessage(`${distance} km`, 'km', [distance]);
  }

  get last_name(): string {
    return intlMessage('Last name', 'last_name');
  }

  get login_in(): string {
    return intlMessage('Login in', 'login_in');
  }

  get login_in_first(): string {
    return intlMessage('Login first to enter this section', 'login_in_first');
  }

  get login_issue_contact(): string {
    return intlMessage(
      'If you encounter a problem logging in, you can contact us directly.',
      'login_issue_contact',
    );
  }

  /**
   * Identical to login_message_ios except that the latter also names Apple; edit them together.
   * Both tell the reader where Skip is, so they depend on its place at the top left.
   */
  get login_message(): string {
    return intlMessage(
      'You can register or log in using Google or by email. If you do not want to register now, click on Skip to the top left of the page',
      'login_message',
    );
  }

  get login_message_ios(): string {
    return intlMessage(
      'You can register or log in using Google, Apple or by email. If you do not want to register now, click on Skip to the top left of the page',
      'login_message_ios',
    );
  }

  get login_with_phone(): string {
    return intlMessage('Sign up or Login using phone', 'login_with_phone');
  }

  get logout(): string {
    return intlMessage('Logout', 'logout');
  }

  /**
   * Second part of the map instruction, although its key has no number; map_move_pin_message_1
   * comes before it. The blanks at both ends leave room for the signs the sentence refers to, one
   * before "is exactly above" and one after "press the sign".
   */
  get map_move_pin_message(): string {
    return intlMessage(
      '  is exactly above your address, and then press Confirm. If you want to set your location automatically, press the sign ',
      'map_move_pin_message',
    );
  }

  /**
   * First part of the map instruction. It breaks off after "the sign " so that the pin can be
   * drawn in line, and map_move_pin_message then continues the sentence.
   */
  get map_move_pin_message_1(): string {
    return intlMessage('Move the map until the sign ', 'map_move_pin_message_1');
  }

  get min(): string {
    return intlMessage('min', 'min');
  }

  /**
   * The amount arrives as finished text and no currency is added: "20.00" gives "Minimum fee for
   * the order : 20.00".
   */
  minimum_order(amount: string): string {
    return intlMessage(`Minimum fee for the order : ${amount}`, 'minimum_order', [amount]);
  }

  get mobile_help_text(): string {
    return intlMessage('We will only call you if there are any issues with the order.', 'mobile_help_text');
  }

  get my_addresses(): string {
    return intlMessage('Saved Addresses', 'my_addresses');
  }

  get my_cart(): string {
    return intlMessage('My Cart', 'my_cart');
  }

  get my_details(): string {
    return intlMessage('My details', 'my_details');
  }

  get my_points(): string {
    return intlMessage('My points', 'my_points');
  }

  get no(): string {
    return intlMessage('No', 'no');
  }

  /**
   * Short title for an empty list; no_cancelled_msg is the longer text to go with it. The
   * completed and pending lists have the same pair, so a change of tone concerns six messages.
   */
  get no_cancelled(): string {
    return intlMessage('No canceled orders', 'no_cancelled');
  }

  get no_cancelled_msg(): string {
    return intlMessage(
      "You don't have any canceled orders. Browse restaurants near you to find something tasty to order.",
      'no_cancelled_msg',
    );
  }

  get no_completed(): string {
    return intlMessage('No completed orders', 'no_completed');
  }

  get no_completed_msg(): string {
    return intlMessage(
      "You don't have any completed orders yet. Browse restaurants near you to find something tasty to order.",
      'no_completed_msg',
    );
  }

  get no_connection_message(): string {
    return intlMessage('No connection found, Please connect to the internet.', 'no_connection_message');
  }

  get no_home_made_title(): string {
    return intlMessage('Sorry, no home made around you', 'no_home_made_title');
  }

  get no_offer_title(): string {
    return intlMessage('Sorry, no offers around you', 'no_offer_title');
  }

  get no_pending(): string {
    return intlMessage('No pending orders', 'no_pending');
  }

  get no_pending_msg(): string {
    return intlMessage(
      "You don't have orders in progress. Browse restaurants near you to find something tasty to order.",
      'no_pending_msg',
    );
  }

  /**
   * Puts the search text between double quotes and a line break after the sentence. The text is
   * inserted unchanged, so an empty search leaves an empty pair of quotes.
   */
  no_result_message(search: string): string {
    return intlMessage(
      `We couldn't find any thing for "${search}"\nTry a different search.`,
      'no_result_message',
      [search],
    );
  }

  /**
   * Counterpart of yes_share. Each is a whole button label with its own action in it, so neither
   * can be built from the plain no and yes messages.
   */
  get no_share(): string {
    return intlMessage('No, Choose my location manually', 'no_share');
  }

  get no_supermarket(): string {
    return intlMessage('Sorry, supermarket service is not available at this time', 'no_supermarket');
  }

  /**
   * The third "s" in the key belongs to it: the tables hold the same spelling. Renaming means
   * changing the accessor, the key and both tables in one step, or the lookup misses and the
   * English text appears in Arabic too.
   */
  get no_supermarket_messsage(): string {
    return intlMessage('We will provide the service in the shortest time', 'no_supermarket_messsage');
  }

  get note_success_order(): string {
    return intlMessage(
      'Note: You may not be contacted to confirm your order. Please follow up on the status of your application from the homepage or request details.',
      'note_success_order',
    );
  }

  get note_to_driver(): string {
    return intlMessage('Note for the driver', 'note_to_driver');
  }

  get now(): string {
    return intlMessage('Now', 'now');
  }

  /**
   * Closes the sign-in terms sentence. Its leading blank follows the trailing one of
   * privacy_policy, so two blanks stand between them.
   */
  get of_brovik(): string {
    return intlMessage(' of Brovik application.', 'of_brovik');
  }

  get offers(): string {
    return intlMessage('Offers', 'offers');
  }

  get office_address(): string {
    return intlMessage('Office', 'office_address');
  }

  get open(): string {
    return intlMessage('Open', 'open');
  }

  get optional(): string {
    return intlMessage('Optional', 'optional');
  }

  get or(): string {
    return intlMessage('or', 'or');
  }

  get order_details(): string {
    return intlMessage('Order details', 'order_details');
  }

  get order_edit(): string {
    return intlMessage('Edit quantity', 'order_edit');
  }

  get order_help(): string {
    return intlMessage('Order help', 'order_help');
  }

  /**
   * The order number is text, as it is an identifier and not a quantity: "1042" gives "Order
   * #1042", and leading zeros would survive.
   */
  order_n(orderNumber: string): string {
    return intlMessage(`Order #${orderNumber}`, 'order_n', [orderNumber]);
  }

  get order_note(): string {
    return intlMessage('Order note', 'order_note');
  }

  get order_note_hint(): string {
    return intlMessage('Ex : remove tomato', 'order_note_hint');
  }

  get order_note_msg(): string {
    return intlMessage('Add any special note to the order', 'order_note_msg');
  }

  get order_number(): string {
    return intlMessage('ORDER NUMBER', 'order_number');
  }

  get order_status(): string {
    return intlMessage('ORDER STATUS', 'order_status');
  }

  get order_submitted(): string {
    return intlMessage('Order submitted', 'order_submitted');
  }

  get orders(): string {
    return intlMessage('Orders', 'orders');
  }

  get otp_message(): string {
    return intlMessage(
      'We need to Send a code to verify your phone number to secure your account.',
      'otp_message',
    );
  }

  get out_of_service_map(): string {
    return intlMessage('Sorry, this location is out of our service', 'out_of_service_map');
  }

  get password(): string {
    return intlMessage('Password', 'password');
  }

  get password_changed(): string {
    return intlMessage('Password has been successfully updated', 'password_changed');
  }

  get password_mismatch_error(): string {
    return intlMessage('Passwords do not match.', 'password_mismatch_error');
  }

  get password_reset_message(): string {
    return intlMessage('Your account password has been reset and sent to email.', 'password_reset_message');
  }

  get payment(): string {
    return intlMessage('Payment', 'payment');
  }

  get payment_methods(): string {
    return intlMessage('Payment methods', 'payment_methods');
  }

  /**
   * Whole numbers appear in the digits 0 to 9 without grouping, in Arabic as well: 1234567 gives
   * "(1234567)" in either language.
   */
  pending(howMany: number): string {
    return intlMessage(`Pending (${howMany})`, 'pending', [howMany]);
  }

  get percentage(): string {
    return intlMessage('Percentage discount', 'percentage');
  }

  /**
   * The prefix asked for is "05", as the text says, although the key reads 50. Together with
   * phone_invalid and phone_length_invalid it covers three separate rules: start with 05, digits
   * only, exactly 10 of them. 0599123456 meets all three.
   */
  get phone_50_missing(): string {
    return intlMessage('Phone number must start with "05"', 'phone_50_missing');
  }

  get phone_invalid(): string {
    return intlMessage('Phone number must contain only digits', 'phone_invalid');
  }

  /**
   * The number 10 is part of the wording. If the accepted length changes, this text and its Arabic
   * counterpart change with the check.
   */
  get phone_length_invalid(): string {
    return intlMessage('Phone number must be exactly 10 digits long', 'phone_length_invalid');
  }

  get phone_number(): string {
    return intlMessage('Phone Number', 'phone_number');
  }

  get phone_number_exists(): string {
    return intlMessage('Phone Number Already Exists', 'phone_number_exists');
  }

  get phone_number_exists_description(): string {
    return intlMessage(
      'It looks like this phone number is already registered. You can recover your account or use a different phone number to sign up.',
      'phone_number_exists_description',
    );
  }

  get phone_required(): string {
    return intlMessage('Phone number is required', 'phone_required');
  }

  /**
   * An empty argument is accepted and leaves the sentence open: "Pick up at " with its blank at
   * the end. That lets a caller show the value separately after it.
   */
  pick_at(place: string): string {
    return intlMessage(`Pick up at ${place}`, 'pick_at', [place]);
  }

  get pick_up(): string {
    return intlMessage('Pick up', 'pick_up');
  }

  get pick_up_note(): string {
    return intlMessage("you 'll need to go to restaurant to pick up this order", 'pick_up_note');
  }

  get pick_up_time(): string {
    return intlMessage('pick up time', 'pick_up_time');
  }

  get place_order(): string {
    return intlMessage('Place order', 'place_order');
  }

  get please_add_note(): string {
    return intlMessage('Please Add Note', 'please_add_note');
  }

  /**
   * Nothing more than "and" between two blanks, despite the long key. In the terms sentence it
   * stands between terms_condition and privacy_policy, which bring blanks of their own.
   */
  get please_also_check_out_our(): string {
    return intlMessage(' and ', 'please_also_check_out_our');
  }

  get please_choose_the_required_addon(): string {
    return intlMessage('Please choose the required Addon', 'please_choose_the_required_addon');
  }

  get points_expiring(): string {
    return intlMessage('Points expiring', 'points_expiring');
  }

  get price_on_selection(): string {
    return intlMessage('Price on Selection', 'price_on_selection');
  }

  /**
   * Keeps a blank on both sides for the terms sentence. Used alone, as a heading for instance, it
   * still carries them.
   */
  get privacy_policy(): string {
    return intlMessage(' Privacy Policy ', 'privacy_policy');
  }

  get profile_updated(): string {
    return intlMessage('Profile updated successfully.', 'profile_updated');
  }

  get rate_brovik(): string {
    return intlMessage('Rate Brovik', 'rate_brovik');
  }

  get rate_button(): string {
    return intlMessage('RATE', 'rate_button');
  }

  get rate_maybe(): string {
    return intlMessage('MAYBE LATER', 'rate_maybe');
  }

  /**
   * The line break separates the request from its reason. The Arabic text has its break at the
   * same point, so a layout has to allow for two paragraphs in both languages.
   */
  get rate_message(): string {
    return intlMessage(
      "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
      'rate_message',
    );
  }

  get rate_no(): string {
    return intlMessage('NO THANKS', 'rate_no');
  }

  get rate_title(): string {
    return intlMessage('Rate this app', 'rate_title');
  }

  /**
   * A method, unlike the rating_0 to rating_5 getters: reading s.rating without calling it gives a
   * function, not a text. "12" gives "12 rating", the argument being the number of votes and not
   * the score.
   */
  rating(votes: string): string {
    return intlMessage(`${votes} rating`, 'rating', [votes]);
  }

  /**
   * Lowest of six labels whose number is a step and not a score: 0 stands for no rating, 1 for
   * less than 3, and 5 for the top range from 4.5 to 5.
   */
  get rating_0(): string {
    return intlMessage('No rating', 'rating_0');
  }

  get rating_1(): string {
    return intlMessage('Less than 3', 'rating_1');
  }

  /**
   * Ranges are written with the higher bound first. The text is the same in both languages, and
   * the uneven spacing around the dash is part of it; tests compare it character by character.
   */
  get rating_2(): string {
    return intlMessage('3.5- 3', 'rating_2');
  }

  get rating_3(): string {
    return intlMessage('3.9 - 3.5', 'rating_3');
  }

  get rating_4(): string {
    return intlMessage('4.4- 4', 'rating_4');
  }

  get rating_5(): string {
    return intlMessage('5 - 4.5', 'rating_5');
  }

  get ratings(): string {
    return intlMessage('Ratings', 'ratings');
  }

  get re_order(): string {
    return intlMessage('Reorder', 're_order');
  }

  get recover_account(): string {
    return intlMessage('Recover Account', 'recover_account');
  }

  get refresh_done(): string {
    return intlMessage('Refresh completed', 'refresh_done');
  }

  get required(): string {
    return intlMessage('Required', 'required');
  }

  get required_addon(): string {
    return intlMessage('Required addon', 'required_addon');
  }

  get required_field(): string {
    return intlMessage('Required field', 'required_field');
  }

  /**
   * Describes one moment: 45 gives "Resend code, please wait 45". A countdown has to call it again
   * for each new value, and resend_code_now is the text without a wait.
   */
  resend_code(seconds: number): string {
    return intlMessage(`Resend code, please wait ${seconds}`, 'resend_code', [seconds]);
  }

  get resend_code_now(): string {
    return intlMessage('Resend code now', 'resend_code_now');
  }

  /**
   * The key is singular, the text plural. It works as a heading for many restaurants, not as the
   * word for one.
   */
  get restaurant(): string {
    return intlMessage('Restaurants', 'restaurant');
  }

  /**
   * The count leads the English sentence but stands inside the Arabic one, so it has to be an
   * argument; putting a number in front of a fixed text would suit English alone.
   */
  restaurants_found(howMany: number): string {
    return intlMessage(`${howMany} Restaurants found`, 'restaurants_found', [howMany]);
  }

  get review_order(): string {
    return intlMessage('Review this order', 'review_order');
  }

  get save(): string {
    return intlMessage('Save', 'save');
  }

  get schedule(): string {
    return intlMessage('Schedule', 'schedule');
  }

  get schedule_delivery(): string {
    return intlMessage('Schedule a delivery', 'schedule_delivery');
  }

  get schedule_pick_up(): string {
    return intlMessage('Schedule a pick up', 'schedule_pick_up');
  }

  get search(): string {
    return intlMessage('Search', 'search');
  }

  get search_for_meal(): string {
    return intlMessage('Search for meal', 'search_for_meal');
  }

  get search_here(): string {
    return intlMessage('Search here', 'search_here');
  }

  get search_somewhere_else(): string {
    return intlMessage('Search somewhere else', 'search_somewhere_else');
  }

  get select_area(): string {
    return intlMessage('Select your area', 'select_area');
  }

  get select_area_msg(): string {
    return intlMessage(
      'Choose the area you are in, either by selecting from the list or by searching. If you do not find it, choose the nearest area.',
      'select_area_msg',
    );
  }

  get select_location(): string {
    return intlMessage('Select location', 'select_location');
  }

  get select_location_on_map(): string {
    return intlMessage('Select your location on map', 'select_location_on_map');
  }

  get selected_location(): string {
    return intlMessage('Selected location', 'selected_location');
  }

  /**
   * The name is inserted as it comes, without translation, so a name in Latin letters appears
   * unchanged inside the Arabic text.
   */
  served_by(name: string): string {
    return intlMessage(`Served by ${name}`, 'served_by', [name]);
  }

  get share_location_message(): string {
    return intlMessage(
      'We use it to show you nearby restaurants and a map to pick up orders.',
      'share_location_message',
    );
  }

  get share_location_title(): string {
    return intlMessage('Share your location with us', 'share_location_title');
  }

  get sign_up(): string {
    return intlMessage('Sign up', 'sign_up');
  }

  get sign_up_or_log_in(): string {
    return intlMessage('Sign up or log in', 'sign_up_or_log_in');
  }

  get sign_up_or_log_in_with_email(): string {
    return intlMessage('Sign up or log in with email', 'sign_up_or_log_in_with_email');
  }

  get size(): string {
    return intlMessage('Size', 'size');
  }

  get skip(): string {
    return intlMessage('Skip', 'skip');
  }

  get sorry(): string {
    return intlMessage('Sorry!', 'sorry');
  }

  get sort(): string {
    return intlMessage('Sort', 'sort');
  }

  get sort_by(): string {
    return intlMessage('Sort By', 'sort_by');
  }

  get special_offers(): string {
    return intlMessage('Special Offers', 'special_offers');
  }

  get subtotal(): string {
    return intlMessage('Subtotal', 'subtotal');
  }

  get success(): string {
    return intlMessage('Success', 'success');
  }

  get summary(): string {
    return intlMessage('Summary', 'summary');
  }

  get supermarket(): string {
    return intlMessage('Supermarkets', 'supermarket');
  }

  get tax(): string {
    return intlMessage('Tax', 'tax');
  }

  /**
   * Second piece of the sign-in terms sentence, with a blank on each side. After
   * by_continuing_you_agree_to_our, which ends in a blank, the result holds two in a row.
   */
  get terms_condition(): string {
    return intlMessage(' Terms & Condition ', 'terms_condition');
  }

  get today(): string {
    return intlMessage('Today', 'today');
  }

  get tomorrow(): string {
    return intlMessage('Tomorrow', 'tomorrow');
  }

  get total(): string {
    return intlMessage('Total', 'total');
  }

  get total_expenses_points(): string {
    return intlMessage('Total expenses points', 'total_expenses_points');
  }

  get try_again(): string {
    return intlMessage('Try again', 'try_again');
  }

  /**
   * A label and not an action: reading it returns the text "Update Now" and starts nothing.
   * update_later is the declining answer beside it, and update_title and update_message give the
   * heading and the body.
   */
  get update(): string {
    return intlMessage('Update Now', 'update');
  }

  get update_account(): string {
    return intlMessage('Update account', 'update_account');
  }

  get update_later(): string {
    return intlMessage('No, Thanks! Update later', 'update_later');
  }

  get update_message(): string {
    return intlMessage('Please update to get latest features', 'update_message');
  }

  get update_title(): string {
    return intlMessage('New Update is Available', 'update_title');
  }

  get valid_email(): string {
    return intlMessage('Please add a valid email address', 'valid_email');
  }

  get verify(): string {
    return intlMessage('Verify', 'verify');
  }

  get verify_phone_number(): string {
    return intlMessage('Verify phone number', 'verify_phone_number');
  }

  get video_help(): string {
    return intlMessage('Helping videos', 'video_help');
  }

  /**
   * The count is text here, whereas pending and completed take numbers, so a caller holding a
   * number converts it first: "14" gives "View all (14)".
   */
  view_all(howMany: string): string {
    return intlMessage(`View all (${howMany})`, 'view_all', [howMany]);
  }

  get view_cart(): string {
    return intlMessage('View Cart', 'view_cart');
  }

  /**
   * The code is placed exactly as given, with no change of case: "SAVE10" gives "Voucher Code
   * SAVE10".
   */
  voucher_code(voucher: string): string {
    return intlMessage(`Voucher Code ${voucher}`, 'voucher_code', [voucher]);
  }

  get we_not_there(): string {
    return intlMessage("We're not there yet", 'we_not_there');
  }

  get we_not_there_message(): string {
    return intlMessage("But we're working on it!", 'we_not_there_message');
  }

  get yes(): string {
    return intlMessage('Yes', 'yes');
  }

  get yes_share(): string {
    return intlMessage('Yes, Share my location', 'yes_share');
  }

  /**
   * The long key repeats the sentence, but the two are independent: the wording may change freely
   * while the key has to stay the same in both tables.
   */
  get you_have_valid_code_credit_will_be_added_to_your_account(): string {
    return intlMessage(
      'If you have a valid code, credit will be added to your account.',
      'you_have_valid_code_credit_will_be_added_to_your_account',
    );
  }

  /**
   * Lower case with a blank at the end, ready for a following piece; my_cart is the message that
   * reads as a title.
   */
  get your_cart(): string {
    return intlMessage('your cart ', 'your_cart');
  }

  get your_code(): string {
    return intlMessage('Your code', 'your_code');
  }

  get your_location(): string {
    return intlMessage('Your Location', 'your_location');
  }
}

/** The catalogue for a component, which re-renders each time a language is loaded. */
export function useS(): S {
  // Subscribes for the component, so this follows the rules of hooks: call it unconditionally
  // while rendering, and use S.current in callbacks. The notifier is shared and outlives each
  // catalogue, so the subscription holds across switches.
  useNotifier(S.changes);
  // Read after subscribing and again on each render. A finished load yields a new object, so
  // effects or memos that list it as a dependency run again after a language switch.
  return S.current;
}
