import { readLessonLink, videoDeepLink } from './shareLink';

describe('readLessonLink', () => {
  const base = 'https://tobli.page.link/';
  it.each([
    [
      'a lesson link',
      'screen=video&subMainCatId=3&topicId=12&videoId=40',
      { subMainCatId: 3, topicId: 12, videoId: 40 },
    ],
    [
      'other parameters around it',
      'remoteConfig=x&screen=video&videoId=40&topicId=12&subMainCatId=3&utm=1',
      { subMainCatId: 3, topicId: 12, videoId: 40 },
    ],
    [
      'leading zeros',
      'screen=video&subMainCatId=03&topicId=012&videoId=0',
      { subMainCatId: 3, topicId: 12, videoId: 0 },
    ],
    ['screen=event', 'screen=event&subMainCatId=3&topicId=12&videoId=40', undefined],
    ['"screen" in another case', 'screen=Video&subMainCatId=3&topicId=12&videoId=40', undefined],
    ['no "screen"', 'subMainCatId=3&topicId=12&videoId=40', undefined],
    ['no query', '', undefined],
    ['a missing id', 'screen=video&subMainCatId=3&videoId=40', undefined],
    ['an empty id', 'screen=video&subMainCatId=&topicId=12&videoId=40', undefined],
    ['a non-numeric id', 'screen=video&subMainCatId=3&topicId=12x&videoId=40', undefined],
    ['a negative id', 'screen=video&subMainCatId=-3&topicId=12&videoId=40', undefined],
    ['a fraction', 'screen=video&subMainCatId=3&topicId=12.5&videoId=40', undefined],
    ['an exponent', 'screen=video&subMainCatId=3&topicId=1e3&videoId=40', undefined],
    ['blanks around an id', 'screen=video&subMainCatId=%203&topicId=12&videoId=40', undefined],
    ['an id past the safe range', 'screen=video&subMainCatId=3&topicId=12&videoId=99999999999999999999', undefined],
  ])('%s', (_label, query, expected) => {
    expect(readLessonLink(`${base}?${query}`)).toEqual(expected);
  });

  it.each([[undefined], [null], [''], ['not a link']])('%p is no lesson link', (link) => {
    expect(readLessonLink(link)).toBeUndefined();
  });

  it('reads back the deep link that sharing builds', () => {
    expect(readLessonLink(videoDeepLink(40, 12, 3))).toEqual({ subMainCatId: 3, topicId: 12, videoId: 40 });
  });
});
