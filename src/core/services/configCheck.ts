import type { AppConfigService } from './appConfigService';

// The remote configuration decides where the signed-in requests go and which links the app
// opens: a document that points elsewhere is refused at start-up rather than followed.

/** The app's store pages: the web, and the stores' own apps. */
export const STORE_SCHEMES = ['https:', 'itms-apps:', 'itms-appss:', 'market:'] as const;
/** The account tab's contact links. */
export const SUPPORT_SCHEMES = ['https:', 'tel:', 'mailto:'] as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** True when `address` is an absolute address with one of `schemes` (each with its colon). */
export function hasScheme(address: string, schemes: readonly string[]): boolean {
  const url = parse(address);
  return !!url && schemes.includes(url.protocol.toLowerCase());
}

/** An address the app may send to or load from: https, or plain http to this machine (the stand-in). */
function isServerAddress(address: string): boolean {
  const url = parse(address);
  if (!url) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** A configuration document the app refuses to start with. */
export class RemoteConfigRejected extends Error {
  constructor(readonly key: string) {
    super(`The remote configuration's "${key}" is not allowed`);
    this.name = 'RemoteConfigRejected';
  }
}

const MAIL = /^[^\s@:/?#]+@[^\s@:/?#]+$/;
const PHONE = /^\+?[0-9 ()-]{3,20}$/;

/**
 * Checks what `RemoteHelper.configure` stored. The backend address must be a server address;
 * the picture root, the store addresses and the contact values may be empty (their features
 * then do nothing) but never something else.
 */
export function checkRemoteConfig(service: AppConfigService): void {
  const c = service.appConfig;
  const rules: [string, boolean][] = [
    ['base_url', isServerAddress(c.baseUrl)],
    ['cloud_front_url', c.cloudFrontUrl === '' || isServerAddress(c.cloudFrontUrl)],
    ['app_store_url', service.appStoreUrl === '' || hasScheme(service.appStoreUrl, STORE_SCHEMES)],
    ['play_store_url', service.playStoreUrl === '' || hasScheme(service.playStoreUrl, STORE_SCHEMES)],
    ['support_mail', c.supportMail === '' || MAIL.test(c.supportMail)],
    ['support_number', c.supportNumber === '' || PHONE.test(c.supportNumber)],
  ];
  const broken = rules.find(([, ok]) => !ok);
  if (broken) throw new RemoteConfigRejected(broken[0]);
}
