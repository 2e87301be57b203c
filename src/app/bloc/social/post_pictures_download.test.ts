/*
 * Runs the picture download through a table of cases, each with steps scripted to succeed or fail
 * at one point. The steps write to a shared log, so a row checks both the outcome and the exact
 * order of what happened, including what must not have been reached. A picture failure is picked
 * by address, which shows that the loop goes on to the next picture.
 */
import { Termo } from '../../model/bean/terms/termo';
import { logger } from '../../model/utils/logger';
import {
  downloadPostPictures,
  type PicturesDownloadOutcome,
  type PicturesDownloadSteps,
} from './post_pictures_download';

const NOTICE = new Termo({
  idDocumentoLegal: 31,
  conteudo: 'As fotos são de uso pessoal.',
  versao: 1,
});
const URLS = ['https://f/1.png', 'https://f/2.png', 'https://f/3.png'];

/**
 * A field left out means the smooth path: a guardian, no pending notice, a confirmed question, and
 * pictures that download and save.
 */
interface Case {
  guardian?: boolean;
  notice?: Termo | null | 'fails';
  answer?: boolean;
  accept?: 'fails';
  broken?: string;
  unsaved?: string;
}

function stepsFor(c: Case) {
  const log: string[] = [];
  const steps: PicturesDownloadSteps = {
    isGuardian: () => c.guardian ?? true,
    checkNotice: async () => {
      log.push('check');
      if (c.notice === 'fails') throw new Error('offline');
      return c.notice ?? null;
    },
    askNotice: async () => {
      log.push('ask');
      return c.answer ?? true;
    },
    acceptNotice: async (id) => {
      // Logged before the throw, so a failing acceptance still shows that it was tried; the
      // missing saves after it prove the stop.
      log.push(`accept ${id}`);
      if (c.accept === 'fails') throw new Error('offline');
    },
    download: async (url) => {
      // Nothing is logged for a failed download: it shows in the error count and in the gap
      // between the saves.
      if (url === c.broken) throw new Error('404');
      // The bytes are the address itself, encoded, which lets the save step decode them and tell
      // which picture it was given.
      return new TextEncoder().encode(url);
    },
    save: async (bytes) => {
      const url = new TextDecoder().decode(bytes);
      if (url === c.unsaved) throw new Error('full');
      // The last five characters of an address are its file name, such as "1.png".
      log.push(`saved ${url.slice(-5)}`);
    },
    onSaveError: () => log.push('save error'),
  };
  return { steps, log };
}

beforeEach(() => jest.spyOn(logger, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, Case, PicturesDownloadOutcome, string[]]>([
  ['a student: refused before any notice', { guardian: false }, { kind: 'notGuardian' }, []],
  [
    'notice pending, cancelled',
    { notice: NOTICE, answer: false },
    { kind: 'cancelled' },
    ['check', 'ask'],
  ],
  [
    'notice pending, confirmed: one acceptance, then the saves',
    { notice: NOTICE },
    { kind: 'finished', errors: 0 },
    ['check', 'ask', 'accept 31', 'saved 1.png', 'saved 2.png', 'saved 3.png'],
  ],
  ['a failing check', { notice: 'fails' }, { kind: 'serverError' }, ['check']],
  [
    'a failing acceptance downloads nothing',
    { notice: NOTICE, accept: 'fails' },
    { kind: 'serverError' },
    ['check', 'ask', 'accept 31'],
  ],
  [
    'notice accepted before: straight to the saves',
    {},
    { kind: 'finished', errors: 0 },
    ['check', 'saved 1.png', 'saved 2.png', 'saved 3.png'],
  ],
  [
    'one of three failing to download: the other two saved',
    { broken: URLS[1] },
    { kind: 'finished', errors: 1 },
    ['check', 'saved 1.png', 'saved 3.png'],
  ],
  [
    'one of three failing to save: its message, the others saved',
    { unsaved: URLS[0] },
    { kind: 'finished', errors: 1 },
    ['check', 'save error', 'saved 2.png', 'saved 3.png'],
  ],
])('%s', async (_, c, outcome, log) => {
  const run = stepsFor(c);
  expect(await downloadPostPictures(URLS, run.steps)).toEqual(outcome);
  expect(run.log).toEqual(log);
});
