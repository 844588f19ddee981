import { ListenerSet } from '../../utils/listenerSet';

/**
 * What the backend client reports about the session. The services only say what
 * happened; the app shell (src/app/shell.tsx) decides which page that opens.
 */
class SessionEvents {
  private readonly expired = new ListenerSet();

  /** The backend refused the stored token. */
  emitExpired(): void {
    this.expired.notify();
  }

  /** Returns the function that stops listening. */
  onExpired(listener: () => void): () => void {
    return this.expired.add(listener);
  }
}

/** The session events of the running app. */
export const sessionEvents = new SessionEvents();
