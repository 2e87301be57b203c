import { readAppExtra } from '../app/platform/app_extra';

/** Texts of the sign-in screens that belong to the deployment rather than to the app. */
export interface LoginDeploymentTexts {
  /** The footer band: the industry federation, the regional department with its telephone, the street address. */
  footerLines: readonly [string, string, string];
  /** The students' e-mail domain, for the example address of the login help. */
  studentMailDomain: string;
}

// The stand-in deployment's values; a real build passes its own through the app's extra settings.
const DEFAULTS = {
  loginFooterFederation: 'Federação das Indústrias',
  loginFooterDepartment: 'Dovra · Departamento Regional · (00) 0000-0000',
  loginFooterAddress: 'Av. Exemplo, 1000 · Centro · 00000-000',
  studentMailDomain: 'aluno.dovra.org.br',
} as const;

type Key = keyof typeof DEFAULTS;

export function readLoginDeploymentTexts(
  extra: Readonly<Record<string, unknown>> = readAppExtra(),
): LoginDeploymentTexts {
  const get = (key: Key): string => {
    const value = extra[key];
    return typeof value === 'string' && value.trim() !== '' ? value : DEFAULTS[key];
  };
  return {
    footerLines: [
      get('loginFooterFederation'),
      get('loginFooterDepartment'),
      get('loginFooterAddress'),
    ],
    studentMailDomain: get('studentMailDomain'),
  };
}
