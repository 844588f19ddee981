import { AppConfigService } from '../core/services/appConfigService';
import { argbToColor, getColorFromHex } from './colorHelper';
import { getDate } from './dateHelper';
import { ImageUrl } from './imageUrl';
import { getVideoShareLink } from './shareLink';
import { Urls } from './urls';

describe('getColorFromHex', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['00ff00', 0xff00ff00],
    ['#80112233', 0x80112233],
    ['#FFF', 0xfff],
    ['#zzzzzz', 0xffffffff],
    ['', 0xffffffff],
    [null, 0xffffffff],
  ])('%p → %s', (text, expected) => {
    expect(getColorFromHex(text as string)).toBe(expected);
  });

  it('uses the given fallback for an unreadable colour', () => {
    expect(getColorFromHex('blue', 0xff123456)).toBe(0xff123456);
  });

  it('draws ARGB values as rgba()', () => {
    expect(argbToColor(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('getDate', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0);
  it.each([
    ['2026-06-15 11:55:00', '5 minutes ago'],
    ['2026-06-09 13:00:00', '6 days ago'],
    ['2026-06-09 12:00:00', '2026-06-09 12:00:00'],
    ['2026-06-16 12:00:00', 'in 1 day'],
    ['15/06/2026', '15/06/2026'],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(getDate(text, now)).toBe(expected);
  });
});

describe('image addresses and share texts', () => {
  const config = new AppConfigService();
  config.setConfig(JSON.stringify({ cloud_front_url: 'https://img.example' }), '1.0.0', false, '', '');
  const urls = new ImageUrl(config);

  it('builds image addresses under the image root', () => {
    expect(urls.getVODVideoImage('a.png')).toBe('https://img.example/uploads/vod/video/a.png');
    expect(urls.getStudentImage('')).toBe('https://img.example/uploads/studentprofileimage/');
    expect(urls.getVODCategoryImage('c.png')).toBe('https://img.example/uploads/vod/category/c.png');
  });

  it('puts the code at the end of the referral message', () => {
    const text = Urls.referralShareMessage('TOB123');
    expect(text.startsWith('Hey, I found a Smart Learning app')).toBe(true);
    expect(text).toContain('App Store : ');
    expect(text.endsWith('Use code TOB123 and earn 100 credit points.')).toBe(true);
  });

  it('carries the lesson, chapter and subject in the share link', async () => {
    const link = new URL(await getVideoShareLink(12, 34, 56));
    const deep = new URL(link.searchParams.get('link')!);
    expect([...deep.searchParams.entries()]).toEqual([
      ['screen', 'video'],
      ['videoId', '12'],
      ['topicId', '34'],
      ['subMainCatId', '56'],
    ]);
    expect(link.searchParams.get('amv')).toBe('50');
    expect(link.searchParams.get('imv')).toBe('1.0.1');
  });
});
