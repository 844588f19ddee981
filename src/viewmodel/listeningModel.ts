import { ListenerSet } from '../utils/listenerSet';

/**
 * A page's model that its screen subscribes to (through `useScreenModel`): it tells its
 * listeners of each change until it is disposed, and is quiet after.
 */
export abstract class ListeningModel {
  protected disposed = false;
  private readonly listeners = new ListenerSet();

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  protected changed(): void {
    if (!this.disposed) this.listeners.notify();
  }

  dispose(): void {
    this.disposed = true;
  }
}
