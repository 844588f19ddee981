/**
 * Finished is momentary: the pause icon follows it at once.
 */
export enum PlayPauseState {
  show_pause_icon_state = 'show_pause_icon_state',
  show_play_icon_state = 'show_play_icon_state',
  video_finished_state = 'video_finished_state',
}
