// Pure steps of the survey logic: its pages, the check of a page and the answers it sends.

import type { AvaliacaoSatisfacao } from '../../model/bean/avaliacao_satisfacao/avaliacao_satisfacao';
import type { Categoria } from '../../model/bean/avaliacao_satisfacao/categoria';
import { TipoPergunta, type Pergunta } from '../../model/bean/avaliacao_satisfacao/pergunta';
import { Resposta } from '../../model/bean/avaliacao_satisfacao/resposta';
import { pageProgress } from '../helper/page_progress';
import type { PageAvaliacao } from './page_avaliacao';

/** A survey that cannot be answered and saved as read. */
export class UnusableSurveyError extends Error {
  constructor(detail: string) {
    super(`The survey cannot be answered: ${detail}`);
    this.name = 'UnusableSurveyError';
  }
}

/** The questions of a category; read by `checkSurvey` to have neither null list nor elements. */
export const perguntasOf = (categoria: Categoria): Pergunta[] =>
  (categoria.perguntas ?? []).filter((p): p is Pergunta => p !== null);

/**
 * What answering and saving need, checked once on reading: both survey ids, at least one
 * category, no null category or question list, and the ids of every question and of every
 * option that asks for a complement.
 */
export function checkSurvey(avaliacao: AvaliacaoSatisfacao): Categoria[] {
  if (avaliacao.idQuestionario === null || avaliacao.idAplicacao === null) {
    throw new UnusableSurveyError('no idQuestionario or idAplicacao');
  }
  const categorias = avaliacao.categorias;
  if (categorias === null || categorias.length === 0) throw new UnusableSurveyError('no category');
  return categorias.map((categoria, index) => {
    if (categoria === null) throw new UnusableSurveyError(`category ${index} is null`);
    const perguntas = categoria.perguntas;
    if (perguntas === null) throw new UnusableSurveyError(`category ${index} has no questions`);
    for (const pergunta of perguntas) {
      if (pergunta === null) throw new UnusableSurveyError(`a question of ${index} is null`);
      if (pergunta.idPergunta === null || pergunta.idCategoria === null) {
        throw new UnusableSurveyError(`a question of ${index} has no idPergunta or idCategoria`);
      }
      const complements = pergunta.presentOpcoes.filter((o) => o.asksComplement);
      if (complements.some((o) => o.idOpcao === null)) {
        throw new UnusableSurveyError(`an option of ${pergunta.idPergunta} has no idOpcao`);
      }
    }
    return categoria;
  });
}

/** One page per category, in reply order. */
export function buildPages(categorias: readonly Categoria[]): Map<number, PageAvaliacao> {
  const n = categorias.length;
  const pages = new Map<number, PageAvaliacao>();
  categorias.forEach((categoria, i) => {
    const rating = perguntasOf(categoria).find((p) => p.tipo === TipoPergunta.avaliacao);
    const page = i + 1;
    if (pages.has(page)) return;
    pages.set(page, {
      categoria,
      pageInfo: {
        page,
        progress: pageProgress(i + 1, n),
        isFirst: i === 0,
        isLast: i + 1 === n,
        hasAvaliacao: rating !== undefined,
        isFullScale: rating !== undefined && (rating.opcoes?.length ?? 0) === 7,
      },
    });
  });
  return pages;
}

const isEmpty = (text: string | null): boolean => text === null || text.length === 0;

/** Whether the question needs an answer it does not have yet (blanks count as text). */
export function isMissingAnswer(pergunta: Pergunta): boolean {
  if (pergunta.obrigatoria !== true) return false;
  const chosen = pergunta.opcaoSelecionada;
  switch (pergunta.tipo) {
    case TipoPergunta.avaliacao:
      return chosen === null;
    case TipoPergunta.umaEscolha:
      return chosen === null || (chosen.asksComplement && isEmpty(chosen.textoComplemento));
    case TipoPergunta.discursiva:
      return isEmpty(pergunta.preenchimento);
    default:
      return false;
  }
}

/** Marks every question that lacks its answer; never clears a mark. */
export function validatePage(page: PageAvaliacao): boolean {
  let valid = true;
  for (const pergunta of perguntasOf(page.categoria)) {
    if (isMissingAnswer(pergunta)) {
      pergunta.hasError = true;
      valid = false;
    }
  }
  return valid;
}

function answerOf(categoria: Categoria, pergunta: Pergunta): Resposta {
  const { idPergunta, idCategoria } = pergunta;
  if (idPergunta === null || idCategoria === null) {
    throw new UnusableSurveyError('a question has no idPergunta or idCategoria');
  }
  const answer = (idOpcao: number | null, texto: string | null) =>
    new Resposta({
      idPergunta,
      idCategoria,
      idDiario: categoria.idDiario,
      idDocente: categoria.idDocente,
      idOpcao,
      textoResposta: texto,
    });
  switch (pergunta.tipo) {
    case TipoPergunta.avaliacao:
    case TipoPergunta.umaEscolha: {
      const chosen = pergunta.opcaoSelecionada;
      const texto = chosen?.textoComplemento ?? null;
      return answer(chosen?.idOpcao ?? null, isEmpty(texto) ? null : texto);
    }
    case TipoPergunta.discursiva:
      return answer(null, pergunta.preenchimento);
    default:
      return answer(null, null);
  }
}

/** One answer per question of every page, answered or not, in page and question order. */
export function buildAnswers(pages: ReadonlyMap<number, PageAvaliacao>): Resposta[] {
  return [...pages.values()].flatMap(({ categoria }) =>
    perguntasOf(categoria).map((pergunta) => answerOf(categoria, pergunta)),
  );
}
