import { CARLOS, MARIANA } from './persons';

// Sessions already open on other devices when the stand-in starts, so the sessions page has
// something to end. Devices, push tokens and dates are sample values.

export interface SandboxDeviceSession {
  idLogin: number;
  origem: string;
  dispositivo: string;
  fabricante: string;
  modelo: string;
  versao: string;
  tokenFirebase: string;
  inicio: string;
}

export const SEEDED_DEVICE_SESSIONS: readonly SandboxDeviceSession[] = [
  {
    idLogin: MARIANA.idLogin,
    origem: 'APP',
    dispositivo: 'iOS',
    fabricante: 'Apple',
    modelo: 'iPhone13,2',
    versao: '17.5.1',
    tokenFirebase: 'fcm-sandbox-iphone-mariana-5c1e',
    inicio: '2026-03-02T19:42:10',
  },
  {
    idLogin: CARLOS.idLogin,
    origem: 'APP',
    dispositivo: 'Android',
    fabricante: 'samsung',
    modelo: 'SM-A546E',
    versao: '14 - 34',
    tokenFirebase: 'fcm-sandbox-galaxy-carlos-91ad',
    inicio: '2026-02-18T08:15:33',
  },
];
