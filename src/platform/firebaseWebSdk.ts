// The browser's Firebase code as one bundle, fetched by the first service that needs it (sign-in,
// or analytics when a measurement id is set), so that none of it loads with the home screen.
export { createWebAuth } from './auth/firebaseWebAuth';
export { startWebAnalytics } from './analytics/firebaseWebAnalytics';
