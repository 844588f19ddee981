/**
 * Checks are queued by the machine's own player listener once it is set.
 */
export enum IsBufferingEvent {
  check_if_it_is_buffering_event = 'check_if_it_is_buffering_event',
  show_buffering_icon_event = 'show_buffering_icon_event',
  reset_is_buffering_event = 'reset_is_buffering_event',
  set_event_listener = 'set_event_listener',
}
