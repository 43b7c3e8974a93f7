/**
 * The runtime behind the message catalogue: the process-wide current language, the language
 * tables installed so far, and the look-up that every catalogue accessor goes through.
 */

/** A table entry: a fixed text, or the text function of a message with one argument. */
export type MessageEntry = string | ((arg: unknown) => string);

/** One language table: its language name and its messages by name. */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;
  private built: ReadonlyMap<string, MessageEntry> | null = null;
  private readonly build: () => ReadonlyMap<string, MessageEntry>;

  /** `build` runs once, the first time the messages are read. */
  constructor(build: () => ReadonlyMap<string, MessageEntry>) {
    this.build = build;
  }

  get messages(): ReadonlyMap<string, MessageEntry> {
    this.built ??= this.build();
    return this.built;
  }

  /** The entry's text for `args`, or `ifAbsent` when the table holds no entry for the message. */
  lookupMessage(messageText: string, name: string, args: readonly unknown[], ifAbsent: string): string {
    const entry = this.messages.get(name === '' ? messageText : name);
    if (entry === undefined) return ifAbsent;
    return typeof entry === 'string' ? entry : entry(args[0]);
  }
}

const DEFAULT_LOCALE = 'en_US';
let currentLocale = DEFAULT_LOCALE;

/** The current language name: "en_US" until the first load, then the name of the last load. */
export function getCurrentLocale(): string {
  return currentLocale;
}

export function setCurrentLocale(localeName: string): void {
  currentLocale = localeName;
}

/**
 * The canonical form of a language name: "-" becomes "_", the language is lower case, a region
 * of two letters or three digits upper case ("en-us" gives "en_US"); "ar" and "en" stay as they are.
 */
export function canonicalizedLocale(localeName: string): string {
  const [language, ...rest] = localeName.split(/[-_]/);
  const parts = rest.map((part) =>
    part.length === 4 ? part[0].toUpperCase() + part.slice(1).toLowerCase() : part.toUpperCase(),
  );
  return [language.toLowerCase(), ...parts].join('_');
}

/** The language part of a name, lower case ("ar_JO" gives "ar"). */
export function shortLocale(localeName: string): string {
  return localeName.split(/[-_]/)[0].toLowerCase();
}

/** The first form of `localeName` that `exists`: the name, its canonical form, its language part; else null. */
export function verifiedLocale(localeName: string, exists: (name: string) => boolean): string | null {
  for (const form of [localeName, canonicalizedLocale(localeName), shortLocale(localeName)]) {
    if (exists(form)) return form;
  }
  return null;
}

/** The tables installed so far by language name, with the last name resolved and its table. */
class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /** Installs the table that `findLocale` gives for `localeName`, unless one is installed already. */
  addLocale(localeName: string, findLocale: (name: string) => MessageLookupByLibrary | null): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A name resolved before this table existed may now find it.
    this.lastLocale = null;
    this.lastLookup = null;
  }

  lookupMessage(messageText: string, name: string, args: readonly unknown[]): string {
    const table = this.catalogFor(getCurrentLocale());
    return table ? table.lookupMessage(messageText, name, args, messageText) : messageText;
  }

  private catalogFor(localeName: string): MessageLookupByLibrary | null {
    if (localeName !== this.lastLocale) {
      this.lastLocale = localeName;
      const verified = verifiedLocale(localeName, (name) => this.localeExists(name));
      this.lastLookup = verified === null ? null : (this.availableMessages.get(verified) ?? null);
    }
    return this.lastLookup;
  }
}

let messageLookup: CompositeMessageLookup | null = null;

/** The installed tables; created, empty, the first time a language is registered. */
export function installedMessages(): CompositeMessageLookup {
  messageLookup ??= new CompositeMessageLookup();
  return messageLookup;
}

/**
 * The text of message `name` in the current language. `messageText` is the built-in English
 * text, given when no table or no entry is found.
 */
export function intlMessage(messageText: string, name: string, args: readonly unknown[] = []): string {
  return messageLookup ? messageLookup.lookupMessage(messageText, name, args) : messageText;
}
