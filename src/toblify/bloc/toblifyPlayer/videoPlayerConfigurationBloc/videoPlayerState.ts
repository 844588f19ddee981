/**
 * Ready means a controller was created, not that it has loaded.
 */
export enum VideoPlayerState {
  video_player_initial = 'video_player_initial',
  video_player_ready = 'video_player_ready',
}
