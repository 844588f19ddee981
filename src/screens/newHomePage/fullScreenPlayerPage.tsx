import React from 'react';
import { ScrollView, View } from 'react-native';

import { hlsManifestUrl } from '../../toblify/model/toblifyPlayerConfiguration';
import { ToblifyPlayer } from '../../toblify/toblifyPlayer/toblifyPlayer';
import { PlayerScope } from '../common/playerScope';
import { AppColors } from '../../utils/colors';

export interface FullScreenPlayerPageProps {
  /** The stream's address; without it, `streamId`'s HLS address. */
  url?: string;
  /** Callers outside the player pass the id, so they needn't load the player's settings. */
  streamId?: string;
  /** Topic tiles give the player the whole body; the mascot card and featured videos a column. */
  wholeBody?: boolean;
}

/** A page that holds only the player; leaving it goes through the player's own back handling. */
export function FullScreenPlayerPage({ url, streamId, wholeBody = false }: FullScreenPlayerPageProps) {
  const player = <ToblifyPlayer url={url ?? hlsManifestUrl(streamId ?? '')} hideFullScreenButton={false} />;
  return (
    <PlayerScope>
      {wholeBody ? (
        <View style={{ flex: 1, backgroundColor: AppColors.white }}>{player}</View>
      ) : (
        <ScrollView style={{ flex: 1, backgroundColor: AppColors.white }} contentContainerStyle={{ flexGrow: 1 }}>
          {player}
        </ScrollView>
      )}
    </PlayerScope>
  );
}
