import { DashboardAnalytics } from '../../core/models/dashboardAnalytics';
import { cityLevelText, stateLevelText } from './newHomePageHeader';

describe('the ranks as shown', () => {
  it.each([
    ['both ranks', { stateLevel: 12, citylevel: 7 }, '12', 'Top 7 in City Level'],
    ['ranks of 0', { stateLevel: 0, citylevel: 0 }, '-', undefined],
    ['no ranks in the record', {}, '-', undefined],
    ['null ranks', { stateLevel: null, citylevel: null }, '-', undefined],
  ])('%s', (_label, json, state, city) => {
    const record = DashboardAnalytics.fromJson(json);
    expect([stateLevelText(record), cityLevelText(record)]).toEqual([state, city]);
  });

  it('no progress record: "-" and no city line', () => {
    expect([stateLevelText(undefined), cityLevelText(undefined)]).toEqual(['-', undefined]);
  });
});
