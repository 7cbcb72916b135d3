/**
 * The device store that keeps the last answers of the school (see `core/query/saved-answers`).
 * Every key it holds starts with `SAVED_ANSWER_PREFIX`; the preferences store leaves such keys
 * alone, so a full store of answers costs start-up nothing.
 */
export interface SavedStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key of this store that starts with `SAVED_ANSWER_PREFIX`. */
  keys(): Promise<string[]>;
}

export const SAVED_ANSWER_PREFIX = 'saved-answer';
