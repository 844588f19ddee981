import { failureMessage } from '../core/services/failures';
import { NoAnswerError } from '../repo/baseRepo';
import type { BaseViewModel } from './baseViewModel';

/**
 * A load that its screen offers "Retry" for: one try at a time; `failed` when the last try got
 * no answer, cleared (and drawn) as the next one starts. The backend client tells of a refused
 * request itself (a null answer, `NoAnswerError`); any other failure is told here, once.
 */
export class RetryableLoad {
  failed = false;
  private running = false;

  constructor(
    private readonly model: BaseViewModel,
    private readonly logFailure: (e: unknown) => void,
  ) {}

  async run<T>(request: () => Promise<T | null | undefined>, keep: (answer: T) => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    if (this.failed) {
      this.failed = false;
      this.model.notifyListeners();
    }
    try {
      const answer = await request();
      if (answer) keep(answer);
      else this.failed = true;
    } catch (e) {
      this.logFailure(e);
      if (!(e instanceof NoAnswerError) && !this.model.isDisposed) this.model.dialogService.info(failureMessage(e));
      this.failed = true;
    } finally {
      this.running = false;
    }
    this.model.notifyListeners();
  }
}
