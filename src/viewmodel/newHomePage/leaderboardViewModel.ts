import { BaseViewModel } from '../baseViewModel';

/** Stands in until its screen is built. */
export class LeaderboardViewModel extends BaseViewModel {}
