// A post of the class feed as the stand-in keeps it: the feed's own posts and the diary's
// (homework, tests) shown in the feed take this one shape.

export interface FeedAnexo {
  idAnexo: number;
  /** Wire name; "Planilha postagem" stands for a kind the app does not know. */
  tipo: string;
  /** File name under the feed's files path. */
  arquivo: string;
  /** Child attachments: a video's thumbnail. */
  filhos?: readonly FeedAnexo[];
}

export interface FeedPost {
  idPostagem: number;
  idRegistro: number;
  nomeCriador: string;
  ocupacaoCriador: string;
  conteudo: string | null;
  /** Days before now, at `horaCriacao`. */
  diasAtras: number;
  horaCriacao: string;
  categoria: string;
  subcategoria: string | null;
  classificacao: string | null;
  hora: string | null;
  horaTermino: string | null;
  realizacao: number | null;
  privacidade: string;
  ativo: boolean | null;
  curtidas: number;
  marcados: readonly string[];
  medicamento: { descricao: string; dosagem: string; hora: string } | null;
  anexos: readonly FeedAnexo[];
}
