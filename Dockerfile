# syntax=docker/dockerfile:1
# The content service with the web app it serves, in one image. Settings of the service come from
# the environment when a container starts (docs/deploy.md); the web app's build settings are
# build arguments, since the bundle is made with them.
ARG NODE_IMAGE=node:20.20.2-bookworm-slim

# The web export: the whole app's dependencies are needed to bundle it, none of them to serve it.
FROM ${NODE_IMAGE} AS web
WORKDIR /build
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
# A preview or production variant stops the build with the list of every setting it lacks, so an
# image never points its app at a laptop or a sample account. The native-only settings among them
# (AdMob app ids, Firebase files, Facebook, EAS) are checked too: give them as for a store build.
ARG APP_VARIANT=production
ARG EXPO_PUBLIC_API_URL_PREFIX
ARG EXPO_PUBLIC_STATIC_URL_PREFIX
ARG EXPO_PUBLIC_ARTWORK_URL
ARG EXPO_PUBLIC_PRIVACY_POLICY
ARG EXPO_PUBLIC_SUPPORT_EMAIL
ARG EXPO_PUBLIC_BASE_GA
ARG EXPO_PUBLIC_GA
ARG EXPO_PUBLIC_ADMOB_IOS
ARG EXPO_PUBLIC_ADMOB_ANDROID
ARG EXPO_PUBLIC_IOS_LINK_ID
ARG EXPO_PUBLIC_ANDROID_LINK_ID
ARG EXPO_PUBLIC_ONESIGNAL_APP_ID
ARG EXPO_PUBLIC_FRAMED_SITE_DOMAIN
ARG EXPO_PUBLIC_TWITTER_WEB_URL
ARG EXPO_PUBLIC_FIREBASE_API_KEY
ARG EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN
ARG EXPO_PUBLIC_FIREBASE_PROJECT_ID
ARG EXPO_PUBLIC_FIREBASE_APP_ID
ARG EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID
ARG EXPO_PUBLIC_AUTH_EMULATOR_URL=off
ARG EXPO_PUBLIC_DEV_PUSH_URL=off
ARG ADMOB_ANDROID_APP_ID
ARG ADMOB_IOS_APP_ID
ARG GOOGLE_SERVICES_JSON
ARG GOOGLE_SERVICES_INFO_PLIST
ARG FACEBOOK_APP_ID
ARG FACEBOOK_CLIENT_TOKEN
ARG EAS_PROJECT_ID
ARG EXPO_UPDATES_URL
RUN node scripts/buildWeb.mjs --clear

# The service's own dependencies, without its test tools. The SQLite module compiles from source
# when its prebuilt binary cannot be fetched, hence the toolchain in this stage only.
FROM ${NODE_IMAGE} AS service
RUN apt-get update \
  && apt-get install -y --no-install-recommends build-essential python3 \
  && rm -rf /var/lib/apt/lists/*
WORKDIR /app/server
COPY server/package.json server/package-lock.json ./
RUN npm ci --omit=dev --no-audit --no-fund

FROM ${NODE_IMAGE}
ENV NODE_ENV=production \
  HOST=0.0.0.0 \
  PORT=8080 \
  DATA_DIR=/data \
  WEB_DIR=/app/dist \
  DEMO_CONTENT=0 \
  NPM_CONFIG_UPDATE_NOTIFIER=false
WORKDIR /app/server
COPY --from=service /app/server/node_modules ./node_modules
COPY server/package.json server/package-lock.json server/tsconfig.json ./
COPY server/src ./src
COPY --from=web /build/dist /app/dist
RUN mkdir -p /data && chown node:node /data
USER node
VOLUME /data
EXPOSE 8080
HEALTHCHECK --interval=10s --timeout=3s --start-period=20s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + process.env.PORT + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
# The start script execs node, so the SIGTERM of a container stop reaches the service, which
# finishes its answers and closes the database before it exits.
CMD ["npm", "start"]
