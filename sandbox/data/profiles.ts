/*
 * Keeps the sample contact records (e-mails, phones and addresses) and hands them out as copies
 * keyed by idPessoa. The records sit in one module-level list whose owners are taken from the
 * persons module, so a person's id is written in one place. A caller that wants to edit them takes
 * a map from initialProfiles and changes that, while the list keeps its starting values. personOf
 * goes the other way, from an id back to the shared person entry.
 */
import {
  BEATRIZ,
  CARLOS,
  JULIANA,
  LUCAS,
  MARIANA,
  PERSONS,
  RAFAEL,
  type SandboxPerson,
} from './persons';

// The person records of the profile: e-mails, phones and addresses. Addresses, phone numbers,
// e-mails on made-up domains and ids are sample values.

interface SandboxEmail {
  /**
   * The thousands follow the person: 31001 to 31003 are Mariana's, 32001 and 32002 are Carlos's.
   */
  idPessoaEmail: number;
  email: string;
  tipo: string;
  /**
   * May be false on every entry: Carlos has two e-mails and neither is preferred.
   */
  preferencial: boolean;
}

interface SandboxTelefone {
  idPessoaTelefone: number;
  /**
   * Digits only, area code first: 11 digits for a mobile, 10 for the landline '1132456789'.
   */
  telefone: string;
  tipo: string;
}

interface SandboxEndereco {
  idPessoaEndereco: number;
  /**
   * Already begins with the street type, so putting tipoLogradouro in front would give 'Rua Rua
   * das Palmeiras'.
   */
  logradouro: string;
  tipoLogradouro: string;
  /**
   * Eight digits without the hyphen, kept as a string because a number would drop the leading zero
   * of '04512030'.
   */
  cep: string;
  complemento: string | null;
  bairro: string;
  cidade: string;
  estado: string;
  pais: string;
  numero: string | null;
  tipoEndereco: string;
  preferencial: boolean;
}

export interface SandboxProfile {
  idPessoa: number;
  emails: SandboxEmail[];
  telefones: SandboxTelefone[];
  enderecos: SandboxEndereco[];
}

// Guess: the back end's names of the kinds of e-mail, phone and address.
const PESSOAL = 'Pessoal';
const INSTITUCIONAL = 'Institucional';
const CELULAR = 'Celular';
const RESIDENCIAL = 'Residencial';

/**
 * Leaving out the last argument gives a non-preferred e-mail.
 */
const email = (idPessoaEmail: number, address: string, tipo: string, preferencial = false) => ({
  idPessoaEmail,
  email: address,
  tipo,
  preferencial,
});

/**
 * The readonly here covers the outer array alone; the records and their lists are still mutable by
 * type, which is why they are handed out through initialProfiles.
 */
const INITIAL_PROFILES: readonly SandboxProfile[] = [
  {
    idPessoa: MARIANA.idPessoa,
    emails: [
      email(31001, 'mariana.ribeiro@aluno.dovra.org.br', INSTITUCIONAL),
      email(31002, 'mari.alves.ribeiro@correio-exemplo.com.br', PESSOAL, true),
      email(31003, 'mariana.ribeiro.trabalho@empresa-exemplo.com.br', 'Comercial'),
    ],
    telefones: [
      { idPessoaTelefone: 41001, telefone: '11987654321', tipo: CELULAR },
      { idPessoaTelefone: 41002, telefone: '1132456789', tipo: RESIDENCIAL },
    ],
    enderecos: [
      {
        idPessoaEndereco: 51001,
        logradouro: 'Rua das Palmeiras',
        tipoLogradouro: 'Rua',
        cep: '04512030',
        complemento: 'Apto 42',
        bairro: 'Vila Olímpia',
        cidade: 'São Paulo',
        estado: 'SP',
        pais: 'Brasil',
        numero: '318',
        tipoEndereco: RESIDENCIAL,
        preferencial: true,
      },
      {
        idPessoaEndereco: 51002,
        logradouro:
          'Avenida Engenheiro Luís Carlos Berrini da Silva Prado Junqueira e Albuquerque Neto',
        tipoLogradouro: 'Avenida',
        cep: '13045210',
        complemento: null,
        bairro: 'Jardim Proença',
        cidade: 'Campinas',
        estado: 'SP',
        pais: 'Brasil',
        numero: null,
        tipoEndereco: 'Comercial',
        preferencial: false,
      },
    ],
  },
  {
    idPessoa: CARLOS.idPessoa,
    emails: [
      email(32001, 'carlos.nogueira@correio-exemplo.com.br', PESSOAL),
      email(32002, 'c.e.nogueira@empresa-exemplo.com.br', 'Comercial'),
    ],
    telefones: [{ idPessoaTelefone: 42001, telefone: '21998761234', tipo: CELULAR }],
    enderecos: [],
  },
  {
    idPessoa: LUCAS.idPessoa,
    emails: [email(33001, 'lucas.nogueira@aluno.dovra.org.br', INSTITUCIONAL, true)],
    telefones: [],
    enderecos: [
      {
        idPessoaEndereco: 53001,
        logradouro: 'Rua Conde de Bonfim',
        tipoLogradouro: 'Rua',
        cep: '20520054',
        complemento: 'Casa 2',
        bairro: 'Tijuca',
        cidade: 'Rio de Janeiro',
        estado: 'RJ',
        pais: 'Brasil',
        numero: '1022',
        tipoEndereco: RESIDENCIAL,
        preferencial: true,
      },
    ],
  },
  {
    idPessoa: BEATRIZ.idPessoa,
    emails: [],
    telefones: [{ idPessoaTelefone: 44001, telefone: '21987650011', tipo: CELULAR }],
    enderecos: [],
  },
  {
    idPessoa: RAFAEL.idPessoa,
    emails: [email(35001, 'rafael.lima@aluno.dovra.org.br', INSTITUCIONAL, true)],
    // A number stored before the back end checked them: too short to pass.
    telefones: [{ idPessoaTelefone: 45001, telefone: '987651234', tipo: CELULAR }],
    enderecos: [],
  },
  {
    idPessoa: JULIANA.idPessoa,
    emails: [email(36001, 'juliana.santos@aluno.dovra.org.br', INSTITUCIONAL, true)],
    telefones: [{ idPessoaTelefone: 46001, telefone: '31991234567', tipo: CELULAR }],
    enderecos: [],
  },
];

/** A fresh, mutable copy of every person's record, for one stand-in. */
export function initialProfiles(): Map<number, SandboxProfile> {
  // Copies the record, its three lists and each entry. One spread per entry is enough while
  // entries hold only strings, numbers, booleans and null; an object nested in an entry would be
  // shared between copies.
  return new Map(
    INITIAL_PROFILES.map((p) => [
      p.idPessoa,
      {
        idPessoa: p.idPessoa,
        emails: p.emails.map((e) => ({ ...e })),
        telefones: p.telefones.map((t) => ({ ...t })),
        enderecos: p.enderecos.map((e) => ({ ...e })),
      },
    ]),
  );
}

/**
 * Scans the list and gives undefined for an unknown id. The result is the shared entry of PERSONS,
 * not a copy, so a change to it would reach every reader.
 */
export function personOf(idPessoa: number): SandboxPerson | undefined {
  return PERSONS.find((p) => p.idPessoa === idPessoa);
}
