/** Version parts as integers ("1.0.10" → [1, 0, 10]); undefined when a part isn't a number. */
function versionParts(text: string): number[] | undefined {
  if (text === '') return undefined;
  const parts = text.split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  return parts.map(Number);
}

/** Compares part by part; missing trailing parts count as 0. */
function compareVersions(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The test-version rule: the marker as given, the installed version trimmed. */
export function isTestVersion(prodTestVersion: string, installed: string): boolean {
  const marker = versionParts(prodTestVersion);
  const mine = versionParts(installed.trim());
  return !!marker && !!mine && compareVersions(marker, mine) === 0;
}

/**
 * Whether the store holds a newer version. A missing or empty store version never
 * forces an update; an unreadable one is a broken configuration.
 */
export function isUpdateRequired(storeVersion: string, installed: string): boolean {
  const store = storeVersion.trim();
  if (store === '') return false;
  const storeParts = versionParts(store);
  if (!storeParts) throw new Error(`Store version "${storeVersion}" is not a version`);
  const mine = versionParts(installed.trim());
  if (!mine) throw new Error(`Installed version "${installed}" is not a version`);
  return compareVersions(storeParts, mine) > 0;
}
