/**
 * Show is also the state the machine starts in.
 */
export enum IsBufferingState {
  show_buffering_icon_state = 'show_buffering_icon_state',
  hide_buffering_icon_state = 'hide_buffering_icon_state',
}
