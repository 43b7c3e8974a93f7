import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject } from '../core/json_codec';
import type { Controller } from '../core/registry';
import type { ApiResponse } from '../data/main_api/api_response';
import { MainApi } from '../data/main_api/main_api';
import { sessionStore } from '../data/session_store';
import type { AddonItem } from '../model/meal/addon_item';
import { MealResponse } from '../model/meal/meal_response';
import { ModelFormatError, ModelTypeError, UnsetFieldError } from '../model/model_errors';
import { reportEscapedError } from '../platform/crash_reporter';
import { logger } from '../utils/logger';
import { showFailTopMessage } from '../utils/user_messages';

/** How long the item screen waits for the add-on groups before it offers to ask again. */
export const ADDONS_LIMIT_MS = 15_000;

/** The registry tag of the item screen's controller. */
export const MEAL_TAG = 'meal';

class AddonsTimeout extends Error {
  constructor(limitMs: number) {
    super(`no add-on answer within ${limitMs} ms`);
    this.name = 'AddonsTimeout';
  }
}

/**
 * The add-on groups of the item on the item screen. Until they have loaded, nothing tells whether
 * the item has required groups, so a load that fails is kept as `failed` for the screen to offer
 * another try instead of letting the item go into the cart without its choices.
 */
export class MealDetailsController implements Controller {
  loading = false;
  addonItems: AddonItem[] = [];
  /** The last load ended without the item's groups: no answer, an unreadable one, or a refusal. */
  failed = false;
  /** How long a load waits; a test may shorten it. */
  limitMs = ADDONS_LIMIT_MS;
  /** Only the latest load may publish; none may after the screen has closed. */
  private generation = 0;

  constructor() {
    makeObservable<this, 'finish'>(this, {
      loading: observable,
      addonItems: observableRef,
      failed: observable,
      finish: action,
      begin: action,
    });
  }

  onClose(): void {
    this.generation++;
  }

  /** Whether the groups are known: loaded, or known to be none. */
  get settled(): boolean {
    return !this.loading && !this.failed;
  }

  begin(): number {
    this.loading = true;
    this.failed = false;
    return ++this.generation;
  }

  async getMeal(merchantId: string, itemId: string): Promise<void> {
    const generation = this.begin();
    let groups: AddonItem[] | null = null;
    let ok = false;
    try {
      const answer = await withinLimit(
        MainApi.create().getMealDetails(merchantId, itemId, sessionStore.languageCode),
        this.limitMs,
      );
      if (generation !== this.generation) return;
      ({ ok, groups } = readAnswer(answer));
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof ModelTypeError || error instanceof ModelFormatError) {
        reportEscapedError(error, ['item add-ons: the answer does not read']);
      } else {
        logger.w('item add-ons failed', error);
      }
    }
    this.finish(ok, groups);
  }

  private finish(ok: boolean, groups: AddonItem[] | null): void {
    if (groups !== null) {
      // A group the backend sent without choices is shown as one with none.
      for (const group of groups) if (!hasChoices(group)) group.subItem = [];
      // The screen keeps the customer's selection in the choices: its views follow them.
      for (const choice of groups.flatMap((g) => g.subItem)) {
        makeObservable(choice, { isSelected: observable, qty: observable, chosenOptionId: observable });
      }
      this.addonItems = groups;
    }
    this.failed = !ok;
    this.loading = false;
  }
}

/** Success with the groups (null: the item has none), or a refusal, which is shown. */
function readAnswer(answer: ApiResponse): { ok: boolean; groups: AddonItem[] | null } {
  if (!answer.isSuccessful) throw new Error(`item add-ons: status ${answer.status}`);
  const body = answer.body;
  if (!isJsonObject(body)) throw new ModelFormatError('the item add-ons answer is not a JSON object');
  const response = MealResponse.fromJson(body);
  if (response.code === 1) {
    if (response.details === null) throw new ModelTypeError('the item add-ons answer has no item');
    return { ok: true, groups: response.details.addonGroups };
  }
  logger.e(`item add-ons: status ${answer.status}`, response.msg);
  showFailTopMessage('', response.msg);
  return { ok: false, groups: null };
}

function hasChoices(group: AddonItem): boolean {
  try {
    return Array.isArray(group.subItem);
  } catch (error) {
    if (error instanceof UnsetFieldError) return false;
    throw error;
  }
}

function withinLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new AddonsTimeout(limitMs)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
