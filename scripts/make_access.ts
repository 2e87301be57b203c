// Writes assets/access/access.json, the enciphered credentials asset, from the build's settings:
//   CORVANI_ACCESS_KEY      AES key text (its UTF-8 must be 16, 24 or 32 bytes)
//   CORVANI_ACCESS_IV       16-byte IV in hex; the app must be built with the same value
//   CORVANI_ACCESS_SD       gateway client credential as it follows "Basic "
//   CORVANI_ACCESS_BOLETIM  the report card's document access value
// Unset variables fall back to the stand-in back end's values. Those defaults (key and IV
// included) protect nothing and may be committed; a real build sets every variable. The key
// travels inside the asset itself, so this hides the values from casual reading only.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildAccessAsset } from '../src/app/model/data/access_cipher';

const STAND_IN = {
  key: 'corvani-stand-in-access-key-2026',
  // Same value as the `accessIv` default of src/config/build_settings.ts.
  iv: '5a17c3e9b2084f6d91a4e0c7385bd26f',
  sd: Buffer.from('corvani-app:sandbox-secret-2026', 'utf8').toString('base64'),
  boletim: 'sandbox-boletim-access',
};

const orStandIn = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const asset = buildAccessAsset(
  orStandIn(process.env.CORVANI_ACCESS_KEY, STAND_IN.key),
  orStandIn(process.env.CORVANI_ACCESS_IV, STAND_IN.iv),
  {
    sd: orStandIn(process.env.CORVANI_ACCESS_SD, STAND_IN.sd),
    boletim: orStandIn(process.env.CORVANI_ACCESS_BOLETIM, STAND_IN.boletim),
  },
);

const target = path.join(__dirname, '..', 'assets', 'access', 'access.json');
mkdirSync(path.dirname(target), { recursive: true });
writeFileSync(target, `${JSON.stringify(asset, null, 2)}\n`);
console.log(`Wrote ${path.relative(process.cwd(), target)}`);
