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

// What the native projects ship is checked by scripts/native_check.ts against the table in
// scripts/native_expected.ts: a permission or purpose text changed here is changed there too.
const config: ExpoConfig = {
  name: 'Corvani',
  slug: 'corvani',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'corvani',
  android: {
    package: 'br.org.dovra.corvani',
    // Added by the modules' own manifests and plugins, but nothing in the app uses them: no media
    // is read from the device, downloads stay in the app's folders, nothing reads Wi-Fi details,
    // schedules notifications across reboots or draws over other apps.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  ios: { bundleIdentifier: 'br.org.dovra.corvani', supportsTablet: true },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-local-authentication',
      {
        faceIDPermission:
          'O Corvani usa o Face ID para você voltar ao aplicativo sem digitar a sua senha.',
      },
    ],
    [
      'expo-media-library',
      {
        // Pictures are only saved into the gallery, never read from it.
        photosPermission: false,
        savePhotosPermission:
          'O Corvani salva na sua galeria as imagens e os vídeos das publicações que você escolher baixar.',
        granularPermissions: [],
      },
    ],
    // Files and gallery pictures are only picked, through the system's own pickers (which need
    // no library permission); nothing takes photos or records.
    [
      'expo-image-picker',
      { photosPermission: false, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/graphics/ic_notification.png',
        color: '#0047B6',
        defaultChannel: 'high_importance_channel',
      },
    ],
    'expo-system-ui',
  ],
  extra,
};

export default config;
