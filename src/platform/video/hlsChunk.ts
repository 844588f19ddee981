// The browser player's stream library (hls.js) is a chunk of its own, off the first screen.

/** The stream library, loaded on first use. */
export const loadHls = () => import('hls.js');
