import { API } from '../core/services/api';
import { PreferenceService } from '../core/services/preferenceService';
import { locator } from '../locator';

/** What every caching repository stands on. */
export abstract class BaseRepo {
  readonly api: API;
  readonly preferenceService: PreferenceService;

  constructor() {
    this.api = locator(API);
    this.preferenceService = locator(PreferenceService);
  }
}

/** The backend client answered nothing and has already told the person why. */
export class NoAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoAnswerError';
  }
}
