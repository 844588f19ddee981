import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Bloc, flushBlocStarts, useBlocListener, useBlocState, type Emit, type Equatable } from './bloc';

class Pair implements Equatable {
  constructor(readonly a: number) {}
  equals(o: unknown) {
    return o instanceof Pair && o.a === this.a;
  }
}

type Ev = { emit?: unknown[]; wait?: Promise<void>; fail?: boolean; tag?: string };

/** Emits what each event lists, optionally after a wait or before failing. */
class Probe extends Bloc<Ev, unknown> {
  readonly started: string[] = [];
  constructor(
    initial: unknown,
    private readonly log: string[] = [],
  ) {
    super(initial);
  }
  protected async mapEventToState(e: Ev, emit: Emit<unknown>) {
    this.log.push(`start ${e.tag ?? ''}`);
    if (e.wait) await e.wait;
    for (const s of e.emit ?? []) emit(s);
    if (e.fail) throw new Error('boom');
  }
}

async function settle() {
  for (let i = 0; i < 10; i++) await flushBlocStarts();
}

function emissionsOf(bloc: Probe): unknown[] {
  const seen: unknown[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc rules', () => {
  it.each([
    ['an equal state is dropped', 'a', [['b'], ['b']], ['b']],
    ['the first emission passes even when equal to the initial state', 'a', [['a'], ['a']], ['a']],
    ['enum-like values equal only themselves', 'a', [['b', 'c', 'c', 'b']], ['b', 'c', 'b']],
    [
      'record states compare by fields',
      new Pair(0),
      [[new Pair(1), new Pair(1), new Pair(2)]],
      [new Pair(1), new Pair(2)],
    ],
  ] as const)('%s', async (_name, initial, events, expected) => {
    const bloc = new Probe(initial);
    const seen = emissionsOf(bloc);
    for (const emit of events) bloc.add({ emit: [...emit] });
    await settle();
    expect(seen).toEqual(expected);
  });

  it('records without equality are each emitted, but the same object twice is not', async () => {
    const x = { v: 1 };
    const bloc = new Probe('start');
    const seen = emissionsOf(bloc);
    bloc.add({ emit: [{ v: 1 }, { v: 1 }, x, x] });
    await settle();
    expect(seen).toHaveLength(3);
  });

  it('handles one event at a time, in arrival order, even when an earlier handler waits', async () => {
    const log: string[] = [];
    const bloc = new Probe('i', log);
    let release!: () => void;
    bloc.add({ tag: 'slow', wait: new Promise<void>((r) => (release = r)), emit: ['slow'] });
    bloc.add({ tag: 'fast', emit: ['fast'] });
    const seen = emissionsOf(bloc);
    await settle();
    expect(log).toEqual(['start slow']);
    release();
    await settle();
    expect(log).toEqual(['start slow', 'start fast']);
    expect(seen).toEqual(['slow', 'fast']);
  });

  it('starts handlers in send order across machines', async () => {
    const log: string[] = [];
    const a = new Probe('i', log);
    const b = new Probe('i', log);
    b.add({ tag: 'b1' });
    a.add({ tag: 'a1' });
    b.add({ tag: 'b2' });
    await settle();
    expect(log).toEqual(['start b1', 'start a1', 'start b2']);
  });

  it('a failing handler ends only its own event', async () => {
    const bloc = new Probe('i');
    const seen = emissionsOf(bloc);
    bloc.add({ emit: ['before'], fail: true });
    bloc.add({ emit: ['next'] });
    await settle();
    expect(seen).toEqual(['before', 'next']);
    expect(bloc.state).toBe('next');
  });
});

describe('views and listeners', () => {
  function Harness({ bloc, onEmit }: { bloc: Probe; onEmit: (s: unknown) => void }) {
    const state = useBlocState(bloc);
    useBlocListener(bloc, onEmit);
    return <Text testID="state">{String(state)}</Text>;
  }

  it('a view starts from the current state; a listener gets emissions only', async () => {
    const bloc = new Probe('i');
    bloc.add({ emit: ['current'] });
    await settle();
    const heard: unknown[] = [];
    const screen = await render(<Harness bloc={bloc} onEmit={(s) => heard.push(s)} />);
    expect(screen.getByTestId('state').props.children).toBe('current');
    expect(heard).toEqual([]);
    await act(async () => {
      bloc.add({ emit: ['next'] });
      await settle();
    });
    expect(screen.getByTestId('state').props.children).toBe('next');
    expect(heard).toEqual(['next']);
  });
});
