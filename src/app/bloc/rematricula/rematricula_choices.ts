// The choice lists of the wizard's drop-downs and the entry each one starts on.

import type { RematriculaDetalhes } from '../../model/bean/rematricula/rematricula_detalhes';
import type { RematriculaFinanceiro } from '../../model/bean/rematricula/rematricula_financeiro';
import { MapEntryEquality } from '../../model/utils/map_entry_equality';

/**
 * Each builder below fills a Map in the order the server data gives, then wraps one of its entries
 * as the starting selection. Lists with a placeholder reserve key 0 for it, and the others start
 * on their first entry. Missing required data throws, so a caller gets either a complete Choices
 * or an error.
 */
const SELECIONE = 'Selecione';
const SEM_POLITICA = 'Sem política';

export interface Choices {
  map: Map<number, string>;
  /**
   * Built from an entry of `map`, so its key and text match one of the listed choices.
   */
  selected: MapEntryEquality<number, string>;
}

/**
 * Rejects only null and undefined: 0, an empty string and false pass through, which lets an
 * unmarked hub's false reach the search in poloChoices.
 */
export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`Missing ${what}`);
  return value;
}

/**
 * Throws when the key is not listed, so a stored id that the list lacks stops the build instead of
 * selecting nothing.
 */
function entryOf(map: Map<number, string>, key: number): MapEntryEquality<number, string> {
  const text = map.get(key);
  if (text === undefined) throw new Error(`No choice ${key}`);
  return new MapEntryEquality(key, text);
}

/**
 * A Map iterates in insertion order, so this is the entry added first, not the lowest key.
 */
function firstEntry(map: Map<number, string>): MapEntryEquality<number, string> {
  const first = map.entries().next();
  if (first.done === true) throw new Error('An empty choice list');
  return new MapEntryEquality(first.value[0], first.value[1]);
}

/** Hubs, after "Selecione" (0); the one the server marks chosen, else "Selecione". */
export function poloChoices(detalhes: RematriculaDetalhes): Choices {
  const map = new Map<number, string>([[0, SELECIONE]]);
  for (const polo of detalhes.polos ?? []) {
    const hub = required(polo, 'a hub');
    const key = required(hub.idUnidadeExecucao, 'the hub id');
    // On a repeated id the first name stays; an id of 0 would leave the placeholder in place.
    if (!map.has(key)) map.set(key, required(hub.nome, 'the hub name'));
  }
  // An empty hub list leaves just the placeholder, but a null one throws here. The search ends at
  // the first marked hub.
  const chosen = required(detalhes.polos, 'the hubs').find((polo) =>
    required(required(polo, 'a hub').selecionado, 'the hub mark'),
  );
  return { map, selected: entryOf(map, chosen?.idUnidadeExecucao ?? 0) };
}

/** Due days by day of the month; the stored one, else the first. */
export function vencimentoChoices(financeiro: RematriculaFinanceiro): Choices {
  const map = new Map<number, string>();
  const dias = required(financeiro.vencimentos, 'the due days').map((d) =>
    required(d, 'a due day'),
  );
  for (const dia of dias) {
    const key = required(dia.dia, 'the day');
    if (!map.has(key)) map.set(key, String(key));
  }
  const stored = dias.find((d) => d.selecionado === true);
  return {
    map,
    selected: stored ? entryOf(map, required(stored.dia, 'the day')) : firstEntry(map),
  };
}

/** 1 to the maximum; the stored count (never above the maximum), else 1. */
export function parcelaChoices(financeiro: RematriculaFinanceiro): Choices {
  const maximo = required(financeiro.maximoParcelas, 'the largest instalment count');
  const map = new Map<number, string>();
  for (let n = 1; n <= maximo; n++) map.set(n, String(n));
  const stored = financeiro.parcelasSelecionadas;
  // With a maximum below 1 the map is empty, and both paths throw.
  if (stored === null || stored < 1) return { map, selected: firstEntry(map) };
  // With a maximum of 6, a stored 10 selects 6 and a stored 4 stays 4.
  const count = Math.min(stored, maximo);
  return { map, selected: entryOf(map, count) };
}

/** Policies after "Sem política" (0); the stored one, else "Sem política". */
export function politicaChoices(financeiro: RematriculaFinanceiro): Choices {
  const map = new Map<number, string>([[0, SEM_POLITICA]]);
  for (const politica of financeiro.politicasDesconto ?? []) {
    const policy = required(politica, 'a policy');
    const key = required(policy.idPolitica, 'the policy id');
    if (!map.has(key)) map.set(key, required(policy.nomeRequerimento, 'the policy name'));
  }
  // A null id falls back to key 0; any other must be among the policies listed.
  return { map, selected: entryOf(map, financeiro.idPolitica ?? 0) };
}
