export enum ViewState {
  Busy = 'Busy',
  Idle = 'Idle',
}
