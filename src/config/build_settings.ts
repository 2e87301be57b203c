import { readAppExtra } from '../app/platform/app_extra';
import { readPageOrigin } from '../app/platform/page_origin';

/** Where the stand-in back end listens when no build setting says otherwise. */
const SANDBOX_ORIGIN = 'http://127.0.0.1:8787';

interface FirebaseAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
}

export interface BuildSettings {
  baseUrl: string;
  tokenUrl: string;
  teachersUrl: string;
  transportUrl: string;
  /** Initialisation vector of the credentials asset, hex-encoded (16 bytes). */
  accessIv: string;
  publicIpUrl: string;
  /** The sign-in failure report's own `Authorization` value (a UUID). */
  failureReportAccess: string;
  /** The only origin that receives the report card's access value (the printable report card). */
  documentServiceOrigin: string;
  pelmoraAndroid: FirebaseAppOptions;
  pelmoraIos: FirebaseAppOptions;
}

const DEFAULTS: Record<string, string> = {
  baseUrl: `${SANDBOX_ORIGIN}/services/`,
  tokenUrl: `${SANDBOX_ORIGIN}/token`,
  teachersUrl: `${SANDBOX_ORIGIN}/pelmora/1.0/`,
  transportUrl: `${SANDBOX_ORIGIN}/transport`,
  accessIv: '5a17c3e9b2084f6d91a4e0c7385bd26f',
  publicIpUrl: `${SANDBOX_ORIGIN}/ip`,
  // The stand-in's value (sandbox/data/failure_report.ts).
  failureReportAccess: '3f6c1a2e-8b4d-4e7a-9c15-d2b7e0a4f961',
  documentServiceOrigin: SANDBOX_ORIGIN,
  pelmoraAndroidApiKey: 'sandbox-android-key',
  pelmoraAndroidAppId: '1:000000000000:android:0000000000000000',
  pelmoraIosApiKey: 'sandbox-ios-key',
  pelmoraIosAppId: '1:000000000000:ios:0000000000000000',
  pelmoraSenderId: '000000000000',
  pelmoraProjectId: 'pelmora-sandbox',
  pelmoraDatabaseUrl: `${SANDBOX_ORIGIN}/rtdb`,
};

/**
 * A setting written as a path ("/services/") names the host the web app is served from, as a
 * same-origin deployment behind one front server does; elsewhere it stays as written.
 */
export function onPageOrigin(value: string, pageOrigin: string | undefined): string {
  if (pageOrigin === undefined || !value.startsWith('/') || value.startsWith('//')) return value;
  return `${pageOrigin}${value}`;
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

/** Reads the build settings, falling back to the stand-in's values for any that are unset. */
export function readBuildSettings(
  extra: Readonly<Record<string, unknown>> = readAppExtra(),
  pageOrigin: string | undefined = readPageOrigin(),
): BuildSettings {
  const get = (key: string): string => {
    const value = extra[key];
    const set = typeof value === 'string' && value !== '' ? value : (DEFAULTS[key] ?? '');
    return onPageOrigin(set, pageOrigin);
  };
  const firebase = (platform: 'Android' | 'Ios'): FirebaseAppOptions => ({
    apiKey: get(`pelmora${platform}ApiKey`),
    appId: get(`pelmora${platform}AppId`),
    messagingSenderId: get('pelmoraSenderId'),
    projectId: get('pelmoraProjectId'),
    databaseURL: get('pelmoraDatabaseUrl'),
  });
  return {
    baseUrl: get('baseUrl'),
    tokenUrl: get('tokenUrl'),
    teachersUrl: get('teachersUrl'),
    transportUrl: get('transportUrl'),
    accessIv: get('accessIv'),
    publicIpUrl: get('publicIpUrl'),
    failureReportAccess: get('failureReportAccess'),
    documentServiceOrigin: originOf(get('documentServiceOrigin')),
    pelmoraAndroid: firebase('Android'),
    pelmoraIos: firebase('Ios'),
  };
}
