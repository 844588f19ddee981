import React from 'react';
import { ScrollView, View } from 'react-native';

import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { PlayerScope } from '../common/playerScope';

export interface FullScreenPlayerPageProps {
  url: string;
  /** Topic tiles give the player the whole body; the mascot card and featured videos a column. */
  wholeBody?: boolean;
}

/** A page that holds only the player; leaving it goes through the player's own back handling. */
export function FullScreenPlayerPage({ url, wholeBody = false }: FullScreenPlayerPageProps) {
  const player = <ToblifyPlayer url={url} hideFullScreenButton={false} />;
  return (
    <PlayerScope>
      {wholeBody ? (
        <View style={{ flex: 1, backgroundColor: 'white' }}>{player}</View>
      ) : (
        <ScrollView style={{ flex: 1, backgroundColor: 'white' }} contentContainerStyle={{ flexGrow: 1 }}>
          {player}
        </ScrollView>
      )}
    </PlayerScope>
  );
}
