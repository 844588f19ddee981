/**
 * Requests to the visibility machine; only the toggle depends on its state.
 */
export enum ControlsVisibilityEvent {
  hide_controls_event = 'hide_controls_event',
  show_controls_event = 'show_controls_event',
  toggle_visibility_event = 'toggle_visibility_event',
  reset_controls_event = 'reset_controls_event',
}
