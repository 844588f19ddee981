import type { LeaderboardUser } from '../../core/models/listOnlyRecords';
import { BaseViewModel } from '../baseViewModel';

/** Registered for a screen the app doesn't have; it holds an empty list. */
export class LeaderboardViewModel extends BaseViewModel {
  readonly apiClient = this.api;
  leaderboard: LeaderboardUser[] = [];
}
