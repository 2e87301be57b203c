/*
 * Exercises building, sending, caching and resending of failure reports against a sandbox server
 * started afresh for each test. The API objects of one test share a single FakePreferences, so a
 * report kept by an object pointed at a closed server can be picked up by another pointed at the
 * running one. Assertions read the sandbox's request log for what was delivered and the raw
 * preference value for what was kept. The clock is fixed, so timestamps compare exactly.
 */
import { SANDBOX_FAILURE_REPORT_ACCESS } from '../../../../../sandbox/data/failure_report';
import { startSandbox, type Sandbox } from '../../../../../sandbox/server';
import { REPLY_CASES_PATH, replyCaseRoutes } from '../../../../../sandbox/testing/reply_cases';
import { readBuildSettings } from '../../../../config/build_settings';
import { BadRequestException } from '../../core/exceptions';
import { logger } from '../../utils/logger';
import { SharedPreferencesDovra, WSO2_ERROR } from '../shared_preferences_dovra';
import { BaseApi } from './base_api';
import { buildFailureReport, resendCachedFailureReport } from './failure_report';
import { sandboxApiSetup } from './testing/sandbox_api';
import { FakePreferences } from '../../../platform/testing/fake_preferences';

/**
 * Adds nothing, so the calls below run BaseApi's own code.
 */
class TestApi extends BaseApi {}

const REPORT_PATH = '/services/kq/login/falha-autenticacao';
const REPORT_ROUTE = `POST ${REPORT_PATH}`;
/**
 * Date counts months from 0, so 2 is March and the reports carry 2026-03-10T09:30:15.250.
 */
const NOW = new Date(2026, 2, 10, 9, 30, 15, 250);
const IP = '200.150.10.1';

let sandbox: Sandbox;
let preferences: FakePreferences;

beforeEach(async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  sandbox = await startSandbox({ extraRoutes: [replyCaseRoutes] });
  preferences = new FakePreferences();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await sandbox.close();
});

/** An API object on the stand-in at `origin`, sharing this test's preferences. */
function apiOn(origin: string): TestApi {
  const { options } = sandboxApiSetup(origin, {
    preferences: new SharedPreferencesDovra(preferences),
    now: () => NOW,
  });
  return new TestApi(options);
}

/**
 * Starts a second server only to close it again: its address is well formed but nothing answers
 * there, so a call fails without any reply, unlike an error status.
 */
async function closedOrigin(): Promise<string> {
  const gone = await startSandbox();
  await gone.close();
  return gone.url;
}

/**
 * A function, so each call sees the requests logged up to that moment.
 */
const reports = () => sandbox.requests.matching('POST', REPORT_PATH);
const reportBody = (index = 0) =>
  JSON.parse(String(reports()[index].body)) as Record<string, unknown>;
/**
 * Undefined means the key is absent from the preferences, which is how an empty cache shows here.
 */
const cached = () => preferences.values.get(WSO2_ERROR);

describe('buildFailureReport', () => {
  // Compares raw text because parsing would hide the member order and the double encoding. A
  // failure text x first becomes "x" with its own quotes, and those quotes are escaped again when
  // the whole object is encoded.
  test('writes the members in order, "dados" as a JSON string literal', () => {
    const text = buildFailureReport({
      failure: new BadRequestException('Usuário ou senha inválidos'),
      ipAddress: '1.1.1.1',
      user: 'joao.silva',
      now: NOW,
    });
    expect(text).toBe(
      '{"user":"joao.silva","criacao":"2026-03-10T09:30:15.250","idAplicacao":39,' +
        '"tipo":"WSO2 indisponível.","url":"/autenticacao","metodo":"POST",' +
        '"enderecoIp":"1.1.1.1","dados":"\\"BadRequestException: Usuário ou senha inválidos\\""}',
    );
  });

  test('no typed user name gives the empty text', () => {
    const text = buildFailureReport({ failure: 'x', ipAddress: IP, user: null, now: NOW });
    expect(JSON.parse(text).user).toBe('');
  });
});

describe('wso2ErrorReportAPI', () => {
  test('a refused sign-in (401) posts one report with the fixed access value only', async () => {
    const api = apiOn(sandbox.url);
    // The rejection is caught as a value, so the report is built from the exception a real 401
    // reply raises.
    const failure = await api
      .postPublic(`${sandbox.url}${REPLY_CASES_PATH}/unauthorized`, '{"usuario":"joao"}')
      .catch((error: unknown) => error);
    await api.wso2ErrorReportAPI(failure, IP, 'joao.silva');

    expect(reports()).toHaveLength(1);
    const [request] = reports();
    expect(request.headers.authorization).toBe(readBuildSettings().failureReportAccess);
    // Signed-in calls put the user's token in this header; a report is sent without a session.
    expect(request.headers.custom).toBeUndefined();
    expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(request.status).toBe(200);
    expect(reportBody()).toEqual({
      user: 'joao.silva',
      criacao: '2026-03-10T09:30:15.250',
      idAplicacao: 39,
      tipo: 'WSO2 indisponível.',
      url: '/autenticacao',
      metodo: 'POST',
      enderecoIp: IP,
      dados: '"UnauthorizedException"',
    });
    expect(cached()).toBeUndefined();
  });

  test("the build's default access value is the stand-in's, a UUID", () => {
    expect(readBuildSettings({}).failureReportAccess).toBe(SANDBOX_FAILURE_REPORT_ACCESS);
    expect(SANDBOX_FAILURE_REPORT_ACCESS).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
  });

  test('with the back end unreachable the report is kept, and the call still succeeds', async () => {
    const api = apiOn(await closedOrigin());
    // The sign-in flow must not fail a second time because its report could not be sent, so the
    // promise resolves.
    await expect(
      api.wso2ErrorReportAPI(new Error('fetch failed'), IP, 'joao'),
    ).resolves.toBeUndefined();

    const report = JSON.parse(String(cached()));
    expect(report).toMatchObject({ user: 'joao', enderecoIp: IP, dados: '"Error: fetch failed"' });
  });

  // Any status here, even a refusal of the report itself, is a reply, so nothing is cached; only a
  // call without a reply keeps the report.
  test.each([
    ['500', { status: 500, body: '{"message":"Erro interno"}' }],
    ['401', { status: 401 }],
  ])('a %s reply counts as delivered', async (_name, fault) => {
    sandbox.faults.set(REPORT_ROUTE, fault);
    await apiOn(sandbox.url).wso2ErrorReportAPI('falha', IP, 'joao');

    expect(reports()[0].status).toBe(fault.status);
    expect(cached()).toBeUndefined();
  });
});

describe('resendCachedFailureReport', () => {
  test('delivers the kept report inside a new one and empties the cache', async () => {
    await apiOn(await closedOrigin()).wso2ErrorReportAPI('primeira falha', '1.1.1.1', 'joao');
    // Read before the resend, which clears the cached value.
    const kept = String(cached());

    const api = apiOn(sandbox.url);
    await resendCachedFailureReport(api, api.preferences, IP, 'maria');

    expect(reports()).toHaveLength(1);
    // The kept report is already a string, so it is not parsed: its whole text becomes the failure
    // of the new report, under the new user and address.
    expect(reportBody()).toMatchObject({
      user: 'maria',
      enderecoIp: IP,
      dados: JSON.stringify(kept),
    });
    expect(cached()).toBeUndefined();
  });

  test('sends nothing when nothing is kept', async () => {
    const api = apiOn(sandbox.url);
    await resendCachedFailureReport(api, api.preferences, IP, 'maria');
    expect(reports()).toHaveLength(0);
  });

  test("unreachable twice: the second sign-in failure's report replaces the nested one", async () => {
    const api = apiOn(await closedOrigin());
    await api.wso2ErrorReportAPI('primeira falha', IP, 'joao');
    const first = String(cached());

    // The cache is cleared first, then the failed send stores a new report that wraps the first
    // one.
    await resendCachedFailureReport(api, api.preferences, IP, 'joao');
    expect(JSON.parse(String(cached())).dados).toBe(JSON.stringify(first));

    // There is one cache slot and a plain report does not look at it before writing, so the nested
    // report is overwritten, not wrapped once more.
    await api.wso2ErrorReportAPI('segunda falha', IP, 'joao');
    expect(JSON.parse(String(cached())).dados).toBe('"segunda falha"');
  });
});
