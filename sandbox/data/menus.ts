import { BEATRIZ, CARLOS, JULIANA, LUCAS, MARIANA, RAFAEL } from './persons';

// The home shortcuts the stand-in offers. Ids are sample values; names, icon codes and families
// are those the app knows. Colours are sample values in the app's palette.

export interface SandboxMenu {
  idMenu: number;
  nome: string;
  codigoFonte: string;
  familiaFonte: 'MaterialIcons' | 'DovraIcons';
  /** RRGGBB, no "#". */
  cor: string;
}

const menu = (
  idMenu: number,
  nome: string,
  codigoFonte: string,
  cor: string,
  familiaFonte: SandboxMenu['familiaFonte'] = 'MaterialIcons',
): SandboxMenu => ({ idMenu, nome, codigoFonte, familiaFonte, cor });

const MENU_DESEMPENHO = menu(12, 'Desempenho', '0xe6e1', '0047B6');
const MENU_QUADRO_HORARIO = menu(5, 'Quadro de Horário', '0xe935', 'F4AF42');
const MENU_FINANCEIRO = menu(7, 'Financeiro', '0xe227', '2E7D32');
const MENU_REQUERIMENTOS = menu(9, 'Requerimentos', '0xe89c', '1565C0');
const MENU_DOCUMENTOS = menu(3, 'Documentos', '0xe2c8', 'EC5766');
const MENU_CALENDARIO = menu(2, 'Calendário Escolar', '0xe8ed', '0166B3');
const MENU_FALE_CONOSCO = menu(8, 'Fale Conosco', '0xe0c9', '1A1A1A');
const MENU_AVALIACAO = menu(10, 'Avaliação de Satisfação', '0xe896', '2E7D32');
const MENU_PESQUISA = menu(11, 'Pesquisa de Entrada e Saída', '0xe85d', '1565C0');
const MENU_REMATRICULA = menu(13, 'Rematrícula', '0xe80c', '0040A4');
const MENU_TRANSPORTE = menu(
  14,
  'Carteira de Transporte Público',
  '0xe802',
  'F4AF42',
  'DovraIcons',
);
const MENU_CONFIGURACOES = menu(15, 'Configurações', '0xe8b8', '3A5161');
const MENU_ASSINATURA = menu(16, 'Assinatura de Documentos', '0xe22b', '1565C0');
const MENU_PLIVARA = menu(17, 'Plivara', '0xe8af', '02944E');
const MENU_CERTIFICADOS = menu(18, 'Certificados', '0xe817', '0047B6', 'DovraIcons');
const MENU_ACOMPANHAMENTO_COTISTA = menu(20, 'Acompanhamento Cotista', '0xe7ef', '0166B3');
// No page answers this one in the app: its card opens nothing.
const MENU_QR_CODE = menu(19, 'QR Code Vedi', '0xe486', '1A1A1A');

export const MENU_CATALOGUE: readonly SandboxMenu[] = [
  MENU_CALENDARIO,
  MENU_DOCUMENTOS,
  MENU_QUADRO_HORARIO,
  MENU_FINANCEIRO,
  MENU_FALE_CONOSCO,
  MENU_REQUERIMENTOS,
  MENU_AVALIACAO,
  MENU_PESQUISA,
  MENU_DESEMPENHO,
  MENU_REMATRICULA,
  MENU_TRANSPORTE,
  MENU_CONFIGURACOES,
  MENU_ASSINATURA,
  MENU_PLIVARA,
  MENU_CERTIFICADOS,
  MENU_QR_CODE,
  MENU_ACOMPANHAMENTO_COTISTA,
];

/** A person's shortcuts: the active ones in display order; every other one is inactive. */
export interface SandboxMenuDefaults {
  ativos: readonly SandboxMenu[];
}

const STUDENT_DEFAULT: SandboxMenuDefaults = {
  ativos: [
    MENU_DESEMPENHO,
    MENU_QUADRO_HORARIO,
    MENU_FINANCEIRO,
    MENU_REQUERIMENTOS,
    MENU_DOCUMENTOS,
    MENU_CALENDARIO,
  ],
};

/** Starting configurations by idPessoa; a person not listed starts with none active. */
export const MENU_DEFAULTS: Readonly<Record<number, SandboxMenuDefaults>> = {
  [MARIANA.idPessoa]: STUDENT_DEFAULT,
  [LUCAS.idPessoa]: {
    ativos: [
      MENU_DESEMPENHO,
      MENU_QUADRO_HORARIO,
      MENU_PLIVARA,
      MENU_QR_CODE,
      MENU_ACOMPANHAMENTO_COTISTA,
    ],
  },
  [BEATRIZ.idPessoa]: { ativos: [MENU_DESEMPENHO, MENU_CALENDARIO] },
  [RAFAEL.idPessoa]: STUDENT_DEFAULT,
  [JULIANA.idPessoa]: STUDENT_DEFAULT,
  // The login's configuration is the one the home shows for the dependant he acts for, whose
  // feed is then reached only through it.
  [CARLOS.idPessoa]: {
    ativos: [MENU_FINANCEIRO, MENU_CONFIGURACOES, MENU_ACOMPANHAMENTO_COTISTA, MENU_PLIVARA],
  },
};
