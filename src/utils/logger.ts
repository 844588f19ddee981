import { isDebugBuild } from '../platform/appInfo';

type Level = 'debug' | 'info' | 'warn' | 'error';
const ICON: Record<Level, string> = { debug: '🐛', info: '💡', warn: '⚠️', error: '⛔' };

function write(level: Level, message: unknown, error?: unknown): void {
  if (!logger.enabled) return;
  const text = typeof message === 'string' ? message : JSON.stringify(message, null, 2);
  const line = `${ICON[level]} ${text}`;
  if (level === 'error') {
    // Errors keep a short stack: five frames are enough to find the caller.
    const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(0, 6).join('\n') : '';
    console.error(line, stack);
  } else if (level === 'warn') console.warn(line);
  else console.log(line);
}

/** The shared console logger; writes only in debug builds. */
export const logger = {
  enabled: isDebugBuild,
  d: (m: unknown) => write('debug', m),
  i: (m: unknown) => write('info', m),
  w: (m: unknown) => write('warn', m),
  e: (m: unknown, error?: unknown) => write('error', m, error),
};
