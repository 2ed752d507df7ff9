import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { type HelmetOptions } from 'helmet';
import type { Settings } from '../config/loadSettings.ts';

/** Firebase Authentication and Analytics, which the web app calls outside local mode. */
const firebaseOrigins = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
/** Firebase Analytics loads Google's tag script when the build has a measurement id. */
const analyticsScript = 'https://www.googletagmanager.com';
/** AdSense's script, which a build with a web advert unit loads; its adverts come in frames. */
const advertScript = 'https://pagead2.googlesyndication.com';

export function isHttps(settings: Settings): boolean {
  return settings.publicUrl.startsWith('https://');
}

/**
 * What the web app loads, and nothing more: its own scripts, fonts and service worker; pictures and audio of
 * this service and, as content may name them, of other https sites; the service's API and push stream, the
 * Auth emulator in local mode; and any web page in the in-app browser's frame.
 */
export function contentSecurityPolicy(settings: Settings): Record<string, string[]> {
  const service = new URL(settings.publicUrl).origin;
  const emulator =
    settings.localMode && settings.authEmulatorHost !== undefined
      ? [`http://${settings.authEmulatorHost}`]
      : [];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", analyticsScript, advertScript],
    // react-native-web writes its styles into a style element and style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", service, 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", service, 'data:'],
    'media-src': ["'self'", service, 'blob:', 'https:'],
    'connect-src': ["'self'", service, ...emulator, ...firebaseOrigins],
    // The in-app browser shows articles, links of tweets and notifications: any http or https page.
    'frame-src': ["'self'", 'http:', 'https:'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
    ...(isHttps(settings) ? { 'upgrade-insecure-requests': [] } : {}),
  };
}

export function helmetOptions(settings: Settings): HelmetOptions {
  return {
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy(settings) },
    frameguard: { action: 'sameorigin' },
    // A browser keeps HSTS only from an https answer; over http it would only mislead.
    hsts: isHttps(settings) ? { maxAge: 15_552_000, includeSubDomains: false } : false,
    // Pictures and audio are public and are shown by the app from other origins too.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  };
}

/**
 * The headers helmet sets with these options, worked out once: they are the same for every answer, and
 * helmet itself would parse the policy again on each request.
 */
export function securityHeaderValues(settings: Settings): Record<string, string> {
  const values: Record<string, string> = {};
  const collector = {
    setHeader(name: string, value: string) {
      values[name.toLowerCase()] = value;
    },
    removeHeader() {},
  };
  helmet(helmetOptions(settings))(
    {} as IncomingMessage,
    collector as unknown as ServerResponse,
    (error?: unknown) => {
      if (error !== undefined) throw error;
    },
  );
  return values;
}

/** The web build's own origin and any from APP_ORIGINS; the phone apps send no Origin at all. */
export function allowedOrigins(settings: Settings): string[] {
  return [new URL(settings.publicUrl).origin, ...settings.appOrigins];
}
