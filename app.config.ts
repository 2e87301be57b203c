import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment. Only the ones set are passed on: the app's own
// defaults (src/config/build_settings.ts) point at the stand-in back end, so a fresh checkout runs.
const SETTINGS: Record<string, string> = {
  baseUrl: 'CORVANI_BASE_URL',
  tokenUrl: 'CORVANI_TOKEN_URL',
  teachersUrl: 'CORVANI_TEACHERS_URL',
  transportUrl: 'CORVANI_TRANSPORT_URL',
  accessIv: 'CORVANI_ACCESS_IV',
  publicIpUrl: 'CORVANI_PUBLIC_IP_URL',
  failureReportAccess: 'CORVANI_FAILURE_REPORT_ACCESS',
  documentServiceOrigin: 'CORVANI_DOCUMENT_SERVICE_ORIGIN',
  pelmoraAndroidApiKey: 'CORVANI_PELMORA_ANDROID_API_KEY',
  pelmoraAndroidAppId: 'CORVANI_PELMORA_ANDROID_APP_ID',
  pelmoraIosApiKey: 'CORVANI_PELMORA_IOS_API_KEY',
  pelmoraIosAppId: 'CORVANI_PELMORA_IOS_APP_ID',
  pelmoraSenderId: 'CORVANI_PELMORA_SENDER_ID',
  pelmoraProjectId: 'CORVANI_PELMORA_PROJECT_ID',
  pelmoraDatabaseUrl: 'CORVANI_PELMORA_DATABASE_URL',
};

const extra: Record<string, string> = {};
for (const [key, variable] of Object.entries(SETTINGS)) {
  // app.config.ts runs in Node at build time, so a dynamic look-up is fine here.
  // eslint-disable-next-line expo/no-dynamic-env-var
  const value = process.env[variable];
  if (value !== undefined && value !== '') extra[key] = value;
}

const config: ExpoConfig = {
  name: 'Corvani',
  slug: 'corvani',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'corvani',
  android: { package: 'br.org.dovra.corvani' },
  ios: { bundleIdentifier: 'br.org.dovra.corvani', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  extra,
};

export default config;
