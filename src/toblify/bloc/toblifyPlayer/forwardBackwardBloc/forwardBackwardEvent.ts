/**
 * Plain string events; the last two both lead to hidden icons.
 */
export enum ForwardBackwardEvent {
  go_forward_event = 'go_forward_event',
  go_reverse_event = 'go_reverse_event',
  hide_both_icons_event = 'hide_both_icons_event',
  reset_forward_backward_event = 'reset_forward_backward_event',
}
