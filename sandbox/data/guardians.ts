import { BEATRIZ, CARLOS, LUCAS } from './persons';

// The people authorised to collect a dependant, the legal-guardian check and the one adult the
// look-up by CPF knows. Names, CPFs (valid check digits, generated once), phones, e-mails on
// made-up domains and ids are sample values.

interface SandboxAuthorizedUser {
  idUsuario: number;
  nome: string;
  cpf: string;
  telefone: string;
  nascimento: string;
  email: string;
  idAlunoDependente: number;
}

export interface SandboxAuthorization {
  idAutorizacao: number;
  nome: string;
  telefone: string;
  nascimento: string;
  email: string;
  cpf: string;
  tipo: 'CONTINUA' | 'ESPECIFICA';
  validades: string[];
  idUsuarioAluno: number;
  ativo: boolean;
  gerarAcessoUsuario: boolean;
  /** File name of the stored photo, served under the stand-in's documents path. */
  foto: string | null;
  usuarioAutorizado: SandboxAuthorizedUser | null;
}

/** The photo of an authorised person, as a small picture with the initials. */
export function guardianPhotoSvg(initials: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" fill="#57BBE6"/>' +
    '<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#FFFFFF" ' +
    `text-anchor="middle">${initials}</text></svg>`
  );
}

export const SAMPLE_GUARDIAN_PHOTO = 'responsavel_9101.svg';

const INITIAL_AUTHORIZATIONS: readonly SandboxAuthorization[] = [
  {
    idAutorizacao: 9101,
    nome: 'Ana Paula Ferreira Costa',
    telefone: '(21) 99812-3344',
    nascimento: '1985-04-12',
    email: 'ana.costa@correio-exemplo.com.br',
    cpf: '35299966962',
    tipo: 'CONTINUA',
    validades: [],
    idUsuarioAluno: LUCAS.idLogin,
    ativo: true,
    gerarAcessoUsuario: true,
    foto: SAMPLE_GUARDIAN_PHOTO,
    usuarioAutorizado: {
      idUsuario: 7801,
      nome: 'Ana Paula Ferreira Costa',
      cpf: '35299966962',
      telefone: '(21) 99812-3344',
      nascimento: '1985-04-12',
      email: 'ana.costa@correio-exemplo.com.br',
      idAlunoDependente: LUCAS.idLogin,
    },
  },
  {
    idAutorizacao: 9102,
    nome: 'Jorge Henrique Martins',
    telefone: '(21) 3345-6677',
    nascimento: '1960-10-30',
    email: '',
    cpf: '22756703869',
    tipo: 'ESPECIFICA',
    validades: ['2026-03-10', '2026-03-17'],
    idUsuarioAluno: LUCAS.idLogin,
    ativo: false,
    gerarAcessoUsuario: false,
    foto: null,
    usuarioAutorizado: {
      idUsuario: 7802,
      nome: 'Jorge Henrique Martins',
      cpf: '22756703869',
      telefone: '(21) 3345-6677',
      nascimento: '1960-10-30',
      email: '',
      idAlunoDependente: LUCAS.idLogin,
    },
  },
];

/** A fresh, mutable copy of the authorisations, for one stand-in. */
export function initialAuthorizations(): SandboxAuthorization[] {
  return INITIAL_AUTHORIZATIONS.map((a) => ({
    ...a,
    validades: [...a.validades],
    usuarioAutorizado: a.usuarioAutorizado === null ? null : { ...a.usuarioAutorizado },
  }));
}

/** CPFs (digits) of the legal guardians, by the dependant's idLogin. */
export const LEGAL_GUARDIAN_CPFS: Readonly<Record<number, readonly string[]>> = {
  [LUCAS.idLogin]: [CARLOS.cpf.replace(/\D/g, '')],
  [BEATRIZ.idLogin]: [CARLOS.cpf.replace(/\D/g, '')],
};

/** The one adult the look-up by CPF knows, as the students' services write a person. */
export const KNOWN_ADULT = {
  nome: 'Fernanda Lopes Araujo',
  cpf: '25847797141',
  rg: '33.412.908-1',
  nascimento: '1990-07-25T00:00:00',
  avatarUrl: null,
  emailPrincipal: 'fernanda.araujo@correio-exemplo.com.br',
  emails: [
    {
      idPessoaEmail: 39001,
      email: 'fernanda.araujo@correio-exemplo.com.br',
      tipo: 'Pessoal',
      preferencial: true,
    },
  ],
  telefones: [
    { idPessoaTelefone: 49001, telefone: '21991234567', tipo: 'Celular' },
    { idPessoaTelefone: 49002, telefone: '2132109876', tipo: 'Residencial' },
  ],
  enderecos: [],
} as const;

/** What the credential renewal answers. The password is a stand-in value, fine to keep here. */
export const SAMPLE_GENERATED_USER = { login: 'ana.costa.7801', senha: 'Tmp#4821xq' } as const;
