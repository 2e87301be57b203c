/*
 * Exercises the failure-report route over HTTP against a sandbox started afresh for each test,
 * then calls the reader of the access value directly with a hand-made environment.
 */
import { readFailureReportAccess, SANDBOX_FAILURE_REPORT_ACCESS } from '../data/failure_report';
import { startSandbox, type Sandbox } from '../server';

const URL_PATH = '/services/kq/login/falha-autenticacao';
const REPORT = JSON.stringify({ user: 'joao', tipo: 'WSO2 indisponível.' });

let sandbox: Sandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * With undefined the Authorization header is left out altogether rather than sent empty, which is
 * the first refused case below.
 */
function post(authorization: string | undefined): Promise<Response> {
  return fetch(`${sandbox.url}${URL_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'text/plain; charset=utf-8',
      ...(authorization === undefined ? {} : { Authorization: authorization }),
    },
    body: REPORT,
  });
}

test('takes the report with the fixed access value and keeps its text in the log', async () => {
  const reply = await post(SANDBOX_FAILURE_REPORT_ACCESS);
  expect(reply.status).toBe(200);
  // The sandbox is new and this test sends one request, so the last log entry is this post, kept
  // as the exact text sent.
  expect(sandbox.requests.last()?.body).toBe(REPORT);
});

test.each([
  ['no Authorization', undefined],
  ['another value', '00000000-0000-0000-0000-000000000000'],
  ['a gateway token', 'Bearer abc'],
])('refuses %s with 401', async (_name, authorization) => {
  expect((await post(authorization)).status).toBe(401);
});

test('the access value can come from the environment', () => {
  expect(readFailureReportAccess({ CORVANI_FAILURE_REPORT_ACCESS: 'x-y' })).toBe('x-y');
  expect(readFailureReportAccess({})).toBe(SANDBOX_FAILURE_REPORT_ACCESS);
});
