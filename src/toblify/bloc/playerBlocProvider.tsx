import React, { createContext, useContext, useState, type ReactNode } from 'react';

import { ToblifyPlayerConfiguration } from '../model/toblifyPlayerConfiguration';
import { VideoPlayerControls } from '../model/toblifyPlayerControls';
import { ControlsVisibilityBloc } from './toblifyPlayer/controlsVisibilityBloc/controlsVisibilityBloc';
import { ForwardBackwardBloc } from './toblifyPlayer/forwardBackwardBloc/forwardBackwardBloc';
import { IsBufferingBloc } from './toblifyPlayer/isBufferingBloc/isBufferingBloc';
import { PlayPauseBloc } from './toblifyPlayer/playPauseBloc/playPauseBloc';
import { SeekBarBloc } from './toblifyPlayer/seekBarControllerBloc/seekBarBloc';
import { VideoPlayerBloc } from './toblifyPlayer/videoPlayerConfigurationBloc/videoPlayerBloc';

export type PlayerBlocType =
  | typeof VideoPlayerBloc
  | typeof ControlsVisibilityBloc
  | typeof IsBufferingBloc
  | typeof PlayPauseBloc
  | typeof ForwardBackwardBloc
  | typeof SeekBarBloc;

type Factory = () => object;

// The six app-wide player machines and what each is built from.
const factories = new Map<PlayerBlocType, Factory>([
  [VideoPlayerBloc, () => new VideoPlayerBloc(ToblifyPlayerConfiguration.instance)],
  [ControlsVisibilityBloc, () => new ControlsVisibilityBloc()],
  [IsBufferingBloc, () => new IsBufferingBloc()],
  [PlayPauseBloc, () => new PlayPauseBloc(VideoPlayerControls.instance)],
  [ForwardBackwardBloc, () => new ForwardBackwardBloc(VideoPlayerControls.instance)],
  [SeekBarBloc, () => new SeekBarBloc()],
]);

/** Creates each machine at its first lookup and keeps that instance. */
export class PlayerBlocRegistry {
  private readonly instances = new Map<PlayerBlocType, object>();

  get<T extends PlayerBlocType>(type: T): InstanceType<T> {
    let bloc = this.instances.get(type);
    if (!bloc) {
      const make = factories.get(type);
      if (!make) throw new Error(`not an app-wide player machine: ${type.name}`);
      bloc = make();
      this.instances.set(type, bloc);
    }
    return bloc as InstanceType<T>;
  }

  /** Whether the machine was created already (lookups create it). */
  has(type: PlayerBlocType): boolean {
    return this.instances.has(type);
  }
}

/** The registry of the running app; the root provider serves it. */
export const appPlayerBlocs = new PlayerBlocRegistry();

const PlayerBlocContext = createContext<PlayerBlocRegistry | null>(null);

export function PlayerBlocProvider({
  children,
  registry,
}: {
  children?: ReactNode;
  /** Tests hand in a fresh registry; the app uses the one for the run. */
  registry?: PlayerBlocRegistry;
}) {
  const [value] = useState(() => registry ?? appPlayerBlocs);
  return <PlayerBlocContext.Provider value={value}>{children}</PlayerBlocContext.Provider>;
}

/** The registry below the root provider; what `ToblifyStates.disposeAndReset` is handed. */
export function usePlayerBlocs(): PlayerBlocRegistry {
  const registry = useContext(PlayerBlocContext);
  if (!registry) throw new Error('usePlayerBloc used outside PlayerBlocProvider');
  return registry;
}

/** Looks up one app-wide player machine, creating it on first use. */
export function usePlayerBloc<T extends PlayerBlocType>(type: T): InstanceType<T> {
  const registry = usePlayerBlocs();
  const [bloc] = useState(() => registry.get(type));
  return bloc;
}
