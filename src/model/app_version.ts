/** A version text that is not three whole numbers joined by ".". */
export class VersionFormatError extends Error {
  override name = 'FormatException';
}

/** A three-part version number such as 2.10.0; the parts compare as numbers. */
export class AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;

  constructor(major: number, minor: number, patch: number) {
    this.major = major;
    this.minor = minor;
    this.patch = patch;
  }

  static fromString(text: string): AppVersion {
    const parts = text.split('.');
    // A whole decimal number with an optional sign; white space around it is no part of it.
    if (parts.length !== 3 || !parts.every((part) => /^\s*[+-]?\d+\s*$/.test(part))) {
      throw new VersionFormatError(`Failed to parse version string: ${text}`);
    }
    const [major, minor, patch] = parts.map((part) => Number.parseInt(part.trim(), 10));
    return new AppVersion(major, minor, patch);
  }

  isLessThan(other: AppVersion): boolean {
    if (this.major !== other.major) return this.major < other.major;
    if (this.minor !== other.minor) return this.minor < other.minor;
    return this.patch < other.patch;
  }

  toViewString(): string {
    return this.toString();
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
