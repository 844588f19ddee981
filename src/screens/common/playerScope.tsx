import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PlayerBlocProvider } from '../../toblify/bloc/playerBlocProvider';

/**
 * What every page with the player stands in: the gesture root and the app-wide player
 * machines (one registry for the run, so every player page shares the same machines).
 * It lives with the player's pages rather than at the root so the first screen stays small.
 */
export function PlayerScope({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PlayerBlocProvider>{children}</PlayerBlocProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
