import { formatIsoDateTime } from '../../utils/iso_date_time';
import type { SharedPreferencesDovra } from '../shared_preferences_dovra';

export const FAILURE_REPORT_PATH = 'kq/login/falha-autenticacao';
/** The app's id at the back end. */
const FAILURE_REPORT_APPLICATION_ID = 39;
const FAILURE_REPORT_TYPE = 'WSO2 indisponível.';

/** The text form of a failure, as the report carries it. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return String(failure);
  try {
    const json = JSON.stringify(failure);
    if (json !== undefined) return json;
  } catch {
    // Not JSON-able (a cycle, a BigInt): its plain text form below.
  }
  return String(failure);
}

export interface FailureReportInput {
  failure: unknown;
  ipAddress: string;
  /** The user name typed at sign-in; null or "" when none. */
  user: string | null;
  now: Date;
}

/** The report's JSON text: what is sent, and what is cached when it cannot be sent. */
export function buildFailureReport(input: FailureReportInput): string {
  return JSON.stringify({
    user: input.user ?? '',
    criacao: formatIsoDateTime(input.now),
    idAplicacao: FAILURE_REPORT_APPLICATION_ID,
    tipo: FAILURE_REPORT_TYPE,
    url: '/autenticacao',
    metodo: 'POST',
    enderecoIp: input.ipAddress,
    // A JSON string literal inside the text member, so encoded twice on the wire.
    dados: JSON.stringify(failureText(input.failure)),
  });
}

/** What sends a report (`BaseApi`, or an API object forwarding to it). */
export interface FailureReporter {
  wso2ErrorReportAPI(failure: unknown, ipAddress: string, user: string | null): Promise<void>;
}

/**
 * Before a sign-in attempt: takes the undelivered report out of the preferences and sends it
 * again, as the failure of a new report. Resolves once that is delivered or cached anew.
 */
export async function resendCachedFailureReport(
  reporter: FailureReporter,
  preferences: SharedPreferencesDovra,
  ipAddress: string,
  user: string | null,
): Promise<void> {
  const cached = await preferences.getWSO2ErrorReport();
  if (cached === null) return;
  await preferences.clearWSO2ErrorReport();
  await reporter.wso2ErrorReportAPI(cached, ipAddress, user);
}
