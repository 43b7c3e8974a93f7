/** A language, optionally narrowed to a region ("ar", "en", "ar_JO"). */
export class Locale {
  readonly languageCode: string;
  /** Absent (null) for a bare language; an empty text is kept as given. */
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode: string | null = null) {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** The language code, followed by "_" and the region code when there is one. */
  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
