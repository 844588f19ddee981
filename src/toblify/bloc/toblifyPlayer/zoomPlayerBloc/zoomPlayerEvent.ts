/**
 * Zoom commands; zooming out and resetting lead to the same state.
 */
export enum ZoomPlayerEvent {
  zoom_in_event = 'zoom_in_event',
  zoom_out_event = 'zoom_out_event',
  toggle_zoom_event = 'toggle_zoom_event',
  reset_zoom_event = 'reset_zoom_event',
}
