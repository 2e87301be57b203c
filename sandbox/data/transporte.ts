// Transport-card consents by person, the transport organisations serving each school unit, and
// the authorisation term. Organisations are fictional; people and enrolments are the sample ones.

import { CARLOS, LUCAS, MARIANA } from './persons';

/**
 * The sample lists run newest first, and the first entry's aceito matches the aceito of the detail
 * that holds it.
 */
interface SandboxHistorico {
  data: string;
  aceito: boolean;
}

/**
 * One enrolment paired with one organisation, so an enrolment appears once per organisation
 * answered: 40021 has a row for 71 and another for 72. In rows without an answer, idOrganizacao,
 * organizacao, informacoes and aceito are all null.
 */
interface SandboxDetalhe {
  idMatricula: number;
  idUnidade: number;
  idOrganizacao: number | null;
  organizacao: string | null;
  curso: string;
  tipoCurso: string;
  turno: string;
  informacoes: string | null;
  aceito: boolean | null;
  inicio: string;
  termino: string;
  historico: SandboxHistorico[];
}

interface SandboxAceitePessoa {
  idPessoa: number;
  nome: string;
  cpf: string;
  emancipado: boolean;
  podeSalvarAceite: boolean;
  nascimento: string;
}

/**
 * A refusal is an answer too: a row with aceito false sits in comAceite, while semAceite takes the
 * rows whose aceito is still null.
 */
export interface SandboxAceites {
  pessoa: SandboxAceitePessoa;
  responsaveis: SandboxAceitePessoa[];
  comAceite: SandboxDetalhe[];
  semAceite: SandboxDetalhe[];
}

/**
 * Keyed by idUnidade. An empty list is a known unit without organisations, whereas an unlisted id
 * gives undefined. transporteSeed repeats these ids and names as literals, so a change here must
 * be made there as well.
 */
export const ORGANIZACOES: Readonly<
  Record<number, readonly { idOrganizacao: number; nome: string }[]>
> = {
  1203: [
    { idOrganizacao: 71, nome: 'Transportes Metropolitanos Paulista' },
    { idOrganizacao: 72, nome: 'Viação Circular Leopoldina' },
  ],
  1207: [
    { idOrganizacao: 81, nome: 'Consórcio Sul Transportes' },
    { idOrganizacao: 82, nome: 'Expresso Santo Amaro' },
  ],
  // A unit that no organisation serves yet.
  1299: [],
};

export const INFORMACOES = 'Nome/nCPF/nData de nascimento/nCurso/nTurno';

export const TERMO_HTML = `<h3>Termo de autorização – Carteira de Transporte Público</h3>
<p>Autorizo a Dovra a compartilhar com a organização de transporte escolhida os dados
necessários à emissão da carteira de estudante: nome, CPF, data de nascimento, curso e turno.</p>
<p>A autorização vale durante o período letivo da matrícula e pode ser encerrada a qualquer
momento pelo aplicativo.</p>
<script>document.title = 'termo'</script>`;

/** The term's PDF; its name arrives hostile on purpose, as some servers send such names. */
export const TERMO_FILE_NAME = '../termo carteira.pdf';

/**
 * The given fields are spread last, so they win over the defaults: the row for 40555 replaces
 * tipoCurso and turno but keeps the null organisation and the default dates. The historico literal
 * is evaluated on each call, so rows never share one default list.
 */
const detalhe = (
  fields: Partial<SandboxDetalhe> & Pick<SandboxDetalhe, 'idMatricula' | 'idUnidade' | 'curso'>,
): SandboxDetalhe => ({
  idOrganizacao: null,
  organizacao: null,
  tipoCurso: 'Técnico',
  turno: 'Noite',
  informacoes: null,
  aceito: null,
  inicio: '2026-02-02T00:00:00',
  termino: '2026-12-18T00:00:00Z',
  historico: [],
  ...fields,
});

/** A fresh, mutable copy of every person's consents; a person absent answers 204. */
export function transporteSeed(): Map<number, SandboxAceites> {
  // Covers three states: consent to 71 given, withdrawn and given again; 72 refused once; and
  // enrolment 38790 unanswered at unit 1299, whose organisation list is empty.
  const mariana: SandboxAceites = {
    pessoa: {
      idPessoa: MARIANA.idPessoa,
      nome: MARIANA.nomePessoa,
      cpf: MARIANA.cpf,
      emancipado: false,
      podeSalvarAceite: true,
      nascimento: MARIANA.nascimento,
    },
    responsaveis: [],
    comAceite: [
      detalhe({
        idMatricula: 40021,
        idUnidade: 1203,
        idOrganizacao: 71,
        organizacao: 'Transportes Metropolitanos Paulista',
        curso: 'Técnico em Mecatrônica',
        informacoes: INFORMACOES,
        aceito: true,
        historico: [
          { data: '2026-03-02T10:15:00', aceito: true },
          { data: '2026-02-20T08:40:00', aceito: false },
          { data: '2026-02-10T19:05:00', aceito: true },
        ],
      }),
      detalhe({
        idMatricula: 40021,
        idUnidade: 1203,
        idOrganizacao: 72,
        organizacao: 'Viação Circular Leopoldina',
        curso: 'Técnico em Mecatrônica',
        informacoes: INFORMACOES,
        aceito: false,
        historico: [{ data: '2026-02-10T19:07:00', aceito: false }],
      }),
    ],
    semAceite: [
      detalhe({
        idMatricula: 38790,
        idUnidade: 1299,
        curso: 'Eletricista de Manutenção',
        tipoCurso: 'Aprendizagem',
        turno: 'Tarde',
      }),
    ],
  };
  // Built inside the function, so changing this object leaves later seeds untouched.
  const carlos: SandboxAceitePessoa = {
    idPessoa: CARLOS.idPessoa,
    nome: CARLOS.nomePessoa,
    cpf: CARLOS.cpf,
    emancipado: false,
    podeSalvarAceite: true,
    nascimento: CARLOS.nascimento,
  };
  // The reverse of Mariana's case: podeSalvarAceite is false for Lucas himself but true for the
  // guardian in responsaveis.
  const lucas: SandboxAceites = {
    pessoa: {
      idPessoa: LUCAS.idPessoa,
      nome: LUCAS.nomePessoa,
      cpf: LUCAS.cpf,
      emancipado: false,
      podeSalvarAceite: false,
      nascimento: LUCAS.nascimento,
    },
    responsaveis: [carlos],
    comAceite: [],
    semAceite: [
      detalhe({
        idMatricula: 40555,
        idUnidade: 1207,
        curso: 'Mecânico de Usinagem',
        tipoCurso: 'Aprendizagem',
        turno: 'Manhã',
      }),
    ],
  };
  // Carlos gets no entry of his own; he appears only within Lucas's.
  return new Map([
    [MARIANA.idPessoa, mariana],
    [LUCAS.idPessoa, lucas],
  ]);
}
