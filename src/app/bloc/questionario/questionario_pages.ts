// Pure steps of the questionnaire logic: its pages, switching questions off and on, the check of
// a page and the answers it sends. The answers live in the records that were read.

import type { Item } from '../../model/bean/questionario/item';
import type { Opcao } from '../../model/bean/questionario/opcao';
import type { Questionario } from '../../model/bean/questionario/questionario';
import { RespostaQuestionario } from '../../model/bean/questionario/resposta_questionario';
import type { Topico } from '../../model/bean/questionario/topico';
import { pageProgress } from '../helper/page_progress';
import type { PageQuestionario } from './page_questionario';

export type QuestionarioPages = ReadonlyMap<number, PageQuestionario>;

/** A questionnaire that cannot be answered and saved as read. */
export class UnusableQuestionarioError extends Error {
  constructor(detail: string) {
    super(`The questionnaire cannot be answered: ${detail}`);
    this.name = 'UnusableQuestionarioError';
  }
}

/**
 * What answering and saving need, checked once on reading: both ids of the save path, at least
 * one topic, a question list in every topic and an option list in every choice question, and
 * ids on every question and option, none repeated (answers, drafts and switching go by id).
 * Null elements of the lists are skipped. Gives the topics, in order.
 */
export function checkQuestionario(questionario: Questionario): Topico[] {
  if (questionario.idQuestionario === null || questionario.idAplicacao === null) {
    throw new UnusableQuestionarioError('no idQuestionario or idAplicacao');
  }
  const topicos = (questionario.topicos ?? []).filter((t): t is Topico => t !== null);
  if (topicos.length === 0) throw new UnusableQuestionarioError('no topic');
  const idItens = new Set<number>();
  const idOpcoes = new Set<number>();
  for (const topico of topicos) {
    if (topico.itens === null) {
      throw new UnusableQuestionarioError(`topic ${topico.idTopico} has no questions`);
    }
    for (const item of topico.presentItens) {
      if (item.idItem === null || idItens.has(item.idItem)) {
        throw new UnusableQuestionarioError(`a question of ${topico.idTopico} has no unique id`);
      }
      idItens.add(item.idItem);
      if (!item.isTipoUnicaEscolha && !item.isTipoMultiplaEscolha) continue;
      if (item.opcoes === null) {
        throw new UnusableQuestionarioError(`question ${item.idItem} has no options`);
      }
      for (const opcao of item.presentOpcoes) {
        if (opcao.idOpcao === null || idOpcoes.has(opcao.idOpcao)) {
          throw new UnusableQuestionarioError(`an option of ${item.idItem} has no unique id`);
        }
        idOpcoes.add(opcao.idOpcao);
      }
    }
  }
  return topicos;
}

/** One page per topic, numbered from 1. */
export function buildPages(
  topicos: readonly Topico[],
  title: string,
): Map<number, PageQuestionario> {
  const count = topicos.length;
  const pages = new Map<number, PageQuestionario>();
  topicos.forEach((topico, index) => {
    const page = index + 1;
    pages.set(page, {
      topico,
      pageInfo: {
        page,
        progress: pageProgress(page, count),
        isFirst: page === 1,
        isLast: page === count,
        title,
      },
    });
  });
  return pages;
}

/** Every question of every page, in page and question order. */
export function allItens(pages: QuestionarioPages): Item[] {
  return [...pages.values()].flatMap(({ topico }) => topico.presentItens);
}

/** The question of a page with this id. */
export function itemOf(page: PageQuestionario, idItem: number): Item | undefined {
  return page.topico.presentItens.find((item) => item.idItem === idItem);
}

const switchedBy = (opcao: Opcao): readonly (number | null)[] => opcao.itensDesabilitados ?? [];

/** The options a question has confirmed: its single choice, or its multiple choices. */
function confirmedOptions(item: Item): Opcao[] {
  const single = item.respostaUnicaEscolha;
  const chosen = single === null ? item.respostaMultiplaEscolha : [single];
  return chosen.filter((o): o is Opcao => o !== null);
}

/**
 * Switches off, on any page, the questions the chosen option names, clearing their answers. What
 * a cleared answer had switched off is released first, or it would stay hidden for good (nothing
 * could unchoose it any more). Gives the questions it switched off.
 */
export function desabilitaItens(pages: QuestionarioPages, opcao: Opcao): Item[] {
  const ids = switchedBy(opcao);
  if (ids.length === 0) return [];
  const switched: Item[] = [];
  for (const item of allItens(pages)) {
    if (item.idItem === null || !ids.includes(item.idItem)) continue;
    for (const released of confirmedOptions(item)) reabilitaItens(pages, released);
    item.desabilitadoPor.push(opcao.idOpcao);
    item.respostaDiscursiva = '';
    item.respostaUnicaEscolha = null;
    item.respostaMultiplaEscolha = [];
    switched.push(item);
  }
  return switched;
}

/** Takes back one switching-off by the option from each question it names; answers stay empty. */
export function reabilitaItens(pages: QuestionarioPages, opcao: Opcao): void {
  const ids = switchedBy(opcao);
  if (ids.length === 0) return;
  for (const item of allItens(pages)) {
    if (item.idItem === null || !ids.includes(item.idItem)) continue;
    const index = item.desabilitadoPor.indexOf(opcao.idOpcao);
    if (index >= 0) item.desabilitadoPor.splice(index, 1);
  }
}

const isEmpty = (text: string | null): boolean => text === null || text === '';

const lacksComplement = (opcao: Opcao | null): boolean =>
  opcao !== null && opcao.asksComplement && isEmpty(opcao.textoComplemento);

/**
 * A question fails when it is required, shown and unanswered, or when a chosen option asks for
 * a complement that is empty (optional questions too).
 */
function isFailing(item: Item): boolean {
  if (item.opcional !== true && !item.hasRespostaPreenchida && !item.isDesabilitado) return true;
  if (!item.hasRespostaPreenchida) return false;
  if (item.isTipoUnicaEscolha) return lacksComplement(item.respostaUnicaEscolha);
  if (item.isTipoMultiplaEscolha) return item.respostaMultiplaEscolha.some(lacksComplement);
  return false;
}

/** Marks every failing question of the page; never clears a mark. */
export function validatePage(page: PageQuestionario): boolean {
  let valid = true;
  for (const item of page.topico.presentItens) {
    if (isFailing(item)) {
      item.hasError = true;
      valid = false;
    }
  }
  return valid;
}

/** The first page, in order, that fails its check (its questions marked), or null. */
export function firstFailingPage(pages: QuestionarioPages): PageQuestionario | null {
  for (const page of pages.values()) {
    if (!validatePage(page)) return page;
  }
  return null;
}

/**
 * The save body: every shown question in page and question order. A discursive question sends
 * its text (null when never typed), a single choice its option and complement (both null when
 * unanswered), a multiple choice one answer per chosen option (none when unanswered).
 */
export function buildAnswers(pages: QuestionarioPages): RespostaQuestionario[] {
  const answers: RespostaQuestionario[] = [];
  for (const { topico } of pages.values()) {
    for (const item of topico.presentItens) {
      if (item.isDesabilitado) continue;
      const answer = (opcao: Opcao | null, complemento: string | null) =>
        answers.push(
          new RespostaQuestionario({
            idTopico: topico.idTopico,
            idItem: item.idItem,
            idOpcao: opcao?.idOpcao ?? null,
            complemento,
          }),
        );
      if (item.isTipoDiscursiva) {
        answer(null, item.respostaDiscursiva);
      } else if (item.isTipoUnicaEscolha) {
        const chosen = item.respostaUnicaEscolha;
        answer(chosen, chosen?.textoComplemento ?? null);
      } else if (item.isTipoMultiplaEscolha) {
        for (const chosen of item.respostaMultiplaEscolha) {
          if (chosen !== null) answer(chosen, chosen.textoComplemento);
        }
      }
    }
  }
  return answers;
}

/** Which options of a multiple choice can be tapped: all, or only the chosen ones at the limit. */
export function enabledOptions(
  opcoes: readonly Opcao[],
  draft: readonly Opcao[],
  maximoOpcoes: number | null,
): boolean[] {
  const limitReached = maximoOpcoes !== null && draft.length >= maximoOpcoes;
  return opcoes.map((opcao) => !limitReached || draft.includes(opcao));
}
