/**
 * The three values exclude each other, so two icons never show together.
 */
export enum ForwardBackwardState {
  show_reverse_icon = 'show_reverse_icon',
  hide_both_icons = 'hide_both_icons',
  show_forward_icon = 'show_forward_icon',
}
