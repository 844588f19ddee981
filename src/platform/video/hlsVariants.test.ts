import { parseHlsVariants } from './hlsVariants';

describe('parseHlsVariants', () => {
  it('reads size and bit rate of each variant in playlist order, ignoring other tags', () => {
    const text = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-STREAM-INF:BANDWIDTH=547800,RESOLUTION=1280x720,CODECS="avc1.4d401f,mp4a.40.2"',
      '720p/index.m3u8',
      '#EXT-X-I-FRAME-STREAM-INF:BANDWIDTH=90000,RESOLUTION=1280x720,URI="iframe.m3u8"',
      '#EXT-X-STREAM-INF:AVERAGE-BANDWIDTH=100000,BANDWIDTH=184800,RESOLUTION=426x240',
      '240p/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=64000,CODECS="mp4a.40.2"',
      'audio/index.m3u8',
    ].join('\r\n');
    expect(parseHlsVariants(text)).toEqual([
      { width: 1280, height: 720, bitrate: 547800 },
      { width: 426, height: 240, bitrate: 184800 },
      { width: 0, height: 0, bitrate: 64000 },
    ]);
  });

  it('a media playlist has no variants', () => {
    expect(parseHlsVariants('#EXTM3U\n#EXTINF:2.0,\nseg00.ts\n')).toEqual([]);
  });
});
