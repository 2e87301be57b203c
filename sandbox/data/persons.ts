// The people of the stand-in's students' services: students, a guardian with two dependants, and
// the accounts they sign in with. Names, CPFs (valid check digits, generated once), e-mails on
// made-up domains and dates are sample values. The passwords are stand-in values, not anyone's
// real credentials, and fine to keep in the repository.

/** One person as the sign-in reply lists it (without the enrolment ids, which come from the enrolments). */
export interface SandboxPerson {
  idLogin: number;
  idPessoa: number;
  nomePessoa: string;
  cpf: string;
  rg: string;
  usuario: string;
  email: string;
  /** Guess: no picture address for the sample people. */
  foto: string | null;
  /** ISO-8601 local date-time, as the back end sends it. */
  nascimento: string;
}

/** What a person signs in with, and what the sign-in reply says about the account. */
export interface SandboxAccount {
  usuario: string;
  senha: string;
  idPessoa: number;
  /** Guess: the server's names of the login types. */
  tipo: 'ALUNO' | 'RESPONSAVEL';
  /** idPessoa of each dependant. */
  sobResponsabilidade: readonly number[];
  /** idPessoa of each guardian. */
  responsaveis: readonly number[];
  forcarNovaSenha: boolean;
}

export const MARIANA: SandboxPerson = {
  idLogin: 70101,
  idPessoa: 880101,
  nomePessoa: 'Mariana Alves Ribeiro',
  cpf: '450.195.292-06',
  rg: '42.318.907-5',
  usuario: 'mariana.ribeiro',
  email: 'mariana.ribeiro@aluno.dovra.org.br',
  foto: null,
  nascimento: '2003-09-14T00:00:00',
};

export const CARLOS: SandboxPerson = {
  idLogin: 70201,
  idPessoa: 880201,
  nomePessoa: 'Carlos Eduardo Nogueira',
  cpf: '500.564.718-07',
  rg: '27.604.135-8',
  usuario: 'carlos.nogueira',
  email: 'carlos.nogueira@correio-exemplo.com.br',
  foto: null,
  nascimento: '1978-02-03T00:00:00',
};

export const LUCAS: SandboxPerson = {
  idLogin: 70202,
  idPessoa: 880202,
  nomePessoa: 'Lucas Martins Nogueira',
  cpf: '456.038.328-60',
  rg: '58.921.340-2',
  usuario: 'lucas.nogueira',
  email: 'lucas.nogueira@aluno.dovra.org.br',
  foto: null,
  nascimento: '2009-06-21T00:00:00',
};

export const BEATRIZ: SandboxPerson = {
  idLogin: 70203,
  idPessoa: 880203,
  nomePessoa: 'Beatriz Martins Nogueira',
  cpf: '348.987.309-22',
  rg: '61.047.583-X',
  usuario: 'beatriz.nogueira',
  email: 'beatriz.nogueira@aluno.dovra.org.br',
  foto: null,
  nascimento: '2011-11-02T00:00:00',
};

export const RAFAEL: SandboxPerson = {
  idLogin: 70301,
  idPessoa: 880301,
  nomePessoa: 'Rafael Costa Lima',
  cpf: '617.611.868-92',
  rg: '39.275.614-0',
  usuario: 'rafael.lima',
  email: 'rafael.lima@aluno.dovra.org.br',
  foto: null,
  nascimento: '2005-04-30T00:00:00',
};

export const JULIANA: SandboxPerson = {
  idLogin: 70401,
  idPessoa: 880401,
  nomePessoa: 'Juliana Ferreira Santos',
  cpf: '835.683.403-13',
  rg: '45.830.279-6',
  usuario: 'juliana.santos',
  email: 'juliana.santos@aluno.dovra.org.br',
  foto: null,
  nascimento: '2002-12-08T00:00:00',
};

export const PERSONS: readonly SandboxPerson[] = [MARIANA, CARLOS, LUCAS, BEATRIZ, RAFAEL, JULIANA];

const account = (
  person: SandboxPerson,
  senha: string,
  extra: Partial<Omit<SandboxAccount, 'usuario' | 'senha' | 'idPessoa'>> = {},
): SandboxAccount => ({
  usuario: person.usuario,
  senha,
  idPessoa: person.idPessoa,
  tipo: 'ALUNO',
  sobResponsabilidade: [],
  responsaveis: [],
  forcarNovaSenha: false,
  ...extra,
});

export const ACCOUNTS: readonly SandboxAccount[] = [
  account(MARIANA, 'Mariana@2026'),
  account(CARLOS, 'Carlos@2026', {
    tipo: 'RESPONSAVEL',
    sobResponsabilidade: [LUCAS.idPessoa, BEATRIZ.idPessoa],
  }),
  account(LUCAS, 'Lucas@2026', { responsaveis: [CARLOS.idPessoa] }),
  account(RAFAEL, 'Provisoria1', { forcarNovaSenha: true }),
  // Her pending terms come from the legal documents' acceptances.
  account(JULIANA, 'Juliana@2026'),
];

export interface DemoLogin {
  usuario: string;
  senha: string;
  /** What signing in with these shows. */
  caso: string;
}

/** The sign-ins to try against the stand-in (printed at start). */
export const DEMO_LOGINS: readonly DemoLogin[] = [
  {
    usuario: 'mariana.ribeiro',
    senha: 'Mariana@2026',
    caso: 'aluna maior de idade, duas matrículas',
  },
  {
    usuario: 'carlos.nogueira',
    senha: 'Carlos@2026',
    caso: 'responsável por Lucas e Beatriz (uma matrícula cada)',
  },
  { usuario: 'lucas.nogueira', senha: 'Lucas@2026', caso: 'aluno menor de idade, com responsável' },
  { usuario: 'rafael.lima', senha: 'Provisoria1', caso: 'troca de senha obrigatória' },
  { usuario: 'juliana.santos', senha: 'Juliana@2026', caso: 'termos legais a aceitar' },
  { usuario: 'mariana.ribeiro', senha: 'SenhaErrada1', caso: 'senha errada (401)' },
];
