// Whoever opens a player page starts the stream library's chunk beside the page's own, so the
// two load in parallel instead of one after the other.
import { loadHls } from './hlsChunk';

/** Starts loading the stream library; a failure here shows when the player asks for it. */
export function warmUpStreamLibrary(): void {
  void loadHls().catch(() => undefined);
}
