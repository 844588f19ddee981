/**
 * Finished is queued by the machine itself when the player reports the end.
 */
export enum PlayPauseEvent {
  pause_video_event = 'pause_video_event',
  play_video_event = 'play_video_event',
  finished_event = 'finished_event',
  set_event_listener = 'set_event_listener',
  reset_play_pause_event = 'reset_play_pause_event',
}
