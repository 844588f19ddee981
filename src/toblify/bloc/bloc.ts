import { useEffect, useRef, useSyncExternalStore } from 'react';

import { ListenerSet } from '../../utils/listenerSet';
import { logger } from '../../utils/logger';

/** States that carry data compare by their fields through this. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Equatable).equals === 'function';
}

function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export type Emit<State> = (state: State) => void;

/**
 * A small event-driven state machine.
 * - events of one machine are handled one at a time, in arrival order;
 * - handling starts in send order across machines (one shared start queue);
 * - an emitted state equal to the current one is dropped, except the very first emission;
 * - a throwing handler ends that event only.
 */
export abstract class Bloc<Event, State> {
  private current: State;
  private emittedOnce = false;
  private readonly queue: Event[] = [];
  private running = false;
  private closed = false;
  private readonly subscribers = new ListenerSet<[State]>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Queues an event; its handler starts after every event sent before it (to any machine) has started. */
  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.running) {
      this.running = true;
      scheduleStart(() => void this.drain());
    }
  }

  /** Views and listeners: called synchronously with each emission that passes the equality rule. */
  subscribe(fn: (state: State) => void): () => void {
    return this.subscribers.add(fn);
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.subscribers.clear();
  }

  /** Events sent but not yet handled, oldest first. */
  protected get pending(): readonly Event[] {
    return this.queue;
  }

  protected abstract mapEventToState(event: Event, emit: Emit<State>): void | Promise<void>;

  private async drain(): Promise<void> {
    while (this.queue.length > 0 && !this.closed) {
      const event = this.queue.shift() as Event;
      let active = true;
      const emit: Emit<State> = (next) => {
        // emissions after the handler ended (a forgotten timer, say) are ignored
        if (!active || this.closed) return;
        this.emitState(next);
      };
      try {
        await this.mapEventToState(event, emit);
      } catch (e) {
        logger.w(`${this.constructor.name}: handler failed: ${String(e)}`);
      } finally {
        active = false;
      }
      if (this.queue.length > 0) {
        // the next event of this machine waits its turn behind events sent meanwhile elsewhere
        await new Promise<void>((resolve) => scheduleStart(resolve));
      }
    }
    this.running = false;
  }

  private emitState(next: State): void {
    if (this.emittedOnce && statesEqual(next, this.current)) return;
    this.emittedOnce = true;
    this.current = next;
    this.subscribers.notify(next);
  }
}

// One FIFO of handler starts shared by all machines, drained in microtasks.
const startQueue: (() => void)[] = [];
let startScheduled = false;

function scheduleStart(fn: () => void): void {
  startQueue.push(fn);
  if (startScheduled) return;
  startScheduled = true;
  // a resolved promise rather than queueMicrotask, which fake timers replace
  void Promise.resolve().then(runStarts);
}

function runStarts(): void {
  startScheduled = false;
  while (startQueue.length > 0) {
    const fn = startQueue.shift() as () => void;
    fn();
  }
}

/** Resolves once every handler start queued so far has run (handy in tests). */
export function flushBlocStarts(): Promise<void> {
  return new Promise((resolve) => scheduleStart(resolve));
}

/** A view: starts from the current state, then follows every emission. */
export function useBlocState<State>(bloc: Bloc<unknown, State>): State {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A listener: called for emissions only, never for the state present at mount. */
export function useBlocListener<State>(bloc: Bloc<unknown, State>, fn: (state: State) => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => bloc.subscribe((s) => ref.current(s)), [bloc]);
}

/** A view of one derived value: re-renders only when `select` gives something new. */
export function useBlocSelector<State, T>(bloc: Bloc<unknown, State>, select: (state: State) => T): T {
  const ref = useRef(select);
  ref.current = select;
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => ref.current(bloc.state),
    () => ref.current(bloc.state),
  );
}
