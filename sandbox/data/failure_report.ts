// The fixed access value the failure report carries in `Authorization`. A stand-in value, not
// the organisation's; CORVANI_FAILURE_REPORT_ACCESS overrides it (the app's build reads the same
// variable, so both sides agree).
export const SANDBOX_FAILURE_REPORT_ACCESS = '3f6c1a2e-8b4d-4e7a-9c15-d2b7e0a4f961';

export function readFailureReportAccess(
  env: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const value = env.CORVANI_FAILURE_REPORT_ACCESS;
  return value !== undefined && value !== '' ? value : SANDBOX_FAILURE_REPORT_ACCESS;
}
