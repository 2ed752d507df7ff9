// The web build's service worker (scripts/buildWeb.mjs) keeps the app's files, so a reload while
// the service is away still opens the app with its stored copies. A development server has no
// worker to register, and a stale one would serve old bundles there.
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  });
}
