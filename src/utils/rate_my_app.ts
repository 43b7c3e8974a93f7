import { AppPreference } from '../data/app_preference';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingConditions {
  /** Where the counters are stored: each key is this prefix followed by the counter's name. */
  preferencesPrefix: string;
  minDays: number;
  minLaunches: number;
  /** How far "later" moves the next prompt. */
  remindDays: number;
  remindLaunches: number;
}

/**
 * The store-rating prompt's conditions, kept in the preferences: enough starts counted, enough
 * days since the first counted start (or since "later"), and neither rated nor refused.
 */
export class RateMyApp {
  private readonly conditions: RatingConditions;
  private readonly now: () => number;

  constructor(conditions: RatingConditions, now: () => number = Date.now) {
    this.conditions = conditions;
    this.now = now;
  }

  private key(name: string): string {
    return `${this.conditions.preferencesPrefix}${name}`;
  }

  private number(name: string): number | null {
    const value = AppPreference.getRaw(this.key(name));
    const n = typeof value === 'string' ? Number(value) : Number.NaN;
    return Number.isFinite(n) ? n : null;
  }

  private write(name: string, value: number | boolean): void {
    void AppPreference.setRaw(this.key(name), typeof value === 'boolean' ? value : String(value));
  }

  /** Counts one start; the first one also sets the earliest day of the first prompt. */
  init(): void {
    const { minDays, minLaunches } = this.conditions;
    const launches = (this.number('launches') ?? 0) + 1;
    this.write('launches', launches);
    if (this.number('promptAfter') === null) this.write('promptAfter', this.now() + minDays * DAY_MS);
    if (this.number('launchesNeeded') === null) this.write('launchesNeeded', minLaunches);
  }

  get shouldOpenDialog(): boolean {
    if (AppPreference.getRaw(this.key('doNotOpenAgain')) === true) return false;
    const launches = this.number('launches') ?? 0;
    const needed = this.number('launchesNeeded') ?? this.conditions.minLaunches;
    const after = this.number('promptAfter') ?? Number.POSITIVE_INFINITY;
    return launches >= needed && this.now() >= after;
  }

  /** "Later", and the store's own review: ask again after more days and more starts. */
  later(): void {
    const { remindDays, remindLaunches } = this.conditions;
    this.write('promptAfter', this.now() + remindDays * DAY_MS);
    this.write('launchesNeeded', (this.number('launches') ?? 0) + remindLaunches);
  }

  /** Rated, or refused: never again. */
  never(): void {
    this.write('doNotOpenAgain', true);
  }
}

/** The home screen's prompt: a day after the first start, at the tenth start; "later" adds 6 days and 10 starts. */
export function homeRatingPrompt(now?: () => number): RateMyApp {
  return new RateMyApp(
    { preferencesPrefix: 'rateMyApp_', minDays: 1, minLaunches: 10, remindDays: 6, remindLaunches: 10 },
    now,
  );
}
