// A feed back end in memory for the feed blocs' tests: id lists per person and category, posts
// by id (some switched off), every call recorded, and requests a test can hold and release.

import { FiltroDTO } from '../../model/bean/social/dto/filtro_dto';
import type { Estudante } from '../../model/bean/social/estudante';
import type { PostCategory } from '../../model/bean/social/post_category';
import { Postagem } from '../../model/bean/social/postagem';
import type { AuthenticatedUser } from '../../model/core/authenticated_user';
import type { PostagemSearchPage } from '../../model/data/api/social_api';
import type { SocialRepository } from '../social/social_bloc';

/**
 * A promise with its own release: whoever awaits it stays put until open is called, and opening it
 * again has no effect.
 */
export interface Gate {
  promise: Promise<void>;
  open: () => void;
}

export function gate(): Gate {
  // The Promise constructor runs its callback at once, so open is assigned before the return; the
  // "!" tells the compiler so.
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

export const chip = (idUsuario: number, nome: string, selecionado = false) =>
  new FiltroDTO({
    tipo: 'somenteResponsaveisOuMarcados',
    imagem: null,
    idUsuario,
    nome,
    selecionado,
    fixo: false,
  });

export class FakeSocialRepository implements SocialRepository {
  chips: FiltroDTO[] = [];
  /**
   * While set, searchFiltros rejects with it, after recording the call and passing its gate.
   */
  chipsFailure: Error | null = null;
  /** "person:category" → ids; "person:old" → the old-posts list. */
  idLists = new Map<string, number[]>();
  /**
   * Ids that searchIdPostagens still lists but searchPostagensByIds leaves out, so a page of posts
   * can come back shorter than the ids asked for.
   */
  inactive = new Set<number>();
  feedPage: Postagem[] = [];
  likeResult = true;
  readonly calls: string[] = [];
  /** Held until opened: the next request of that name waits for it. */
  readonly gates = new Map<string, Gate>();

  /**
   * The gate is removed before the wait, so it holds a single request: a second one of the same
   * name arriving meanwhile goes straight through.
   */
  private async pass(name: string): Promise<void> {
    const held = this.gates.get(name);
    if (held !== undefined) {
      this.gates.delete(name);
      await held.promise;
    }
  }

  /**
   * To be called before the request it should stop. Holding the same name twice before a request
   * arrives replaces the first gate, which then stops nothing.
   */
  hold(name: string): Gate {
    const held = gate();
    this.gates.set(name, held);
    return held;
  }

  async searchFiltros(): Promise<FiltroDTO[]> {
    this.calls.push('filtros');
    await this.pass('filtros');
    if (this.chipsFailure !== null) throw this.chipsFailure;
    return this.chips;
  }

  async searchIdPostagens(
    idUsuario: number,
    _token: string,
    categoria: PostCategory | null,
    postagensAntigas: boolean,
  ): Promise<number[]> {
    // The old-posts flag wins over the category: person 7 gives "7:old" with it, whatever the
    // category, and "7:all" without it when the category is null.
    const key = `${idUsuario}:${postagensAntigas ? 'old' : (categoria ?? 'all')}`;
    this.calls.push(`ids ${key}`);
    await this.pass('ids');
    // A copy, so a caller changing its result leaves the stored list alone; an unknown key gives
    // an empty list.
    return [...(this.idLists.get(key) ?? [])];
  }

  async searchPostagensByIds(ids: readonly number[], idUsuario: number): Promise<Postagem[]> {
    // Only the first and last id are recorded: [12, 11, 10] for person 7 becomes "posts 7 12-10",
    // and an empty list "posts 7 -".
    this.calls.push(
      `posts ${idUsuario} ${ids.length > 0 ? `${ids[0]}-${ids[ids.length - 1]}` : '-'}`,
    );
    await this.pass('posts');
    return ids
      .filter((id) => !this.inactive.has(id))
      .map((idPostagem) => new Postagem({ idPostagem, ativo: true }));
  }

  async searchPostagens(_user: AuthenticatedUser, offset: number): Promise<PostagemSearchPage> {
    this.calls.push(`feed ${offset}`);
    await this.pass('feed');
    // The same page answers every offset; a test tells the requests apart by the recorded calls.
    return { postagens: this.feedPage, elementsRead: this.feedPage.length };
  }

  async fetchAnexosByPostagem(): Promise<[]> {
    return [];
  }

  async fetchNumberLikes(): Promise<number> {
    return 0;
  }

  async fetchNumberComments(): Promise<number> {
    return 0;
  }

  async fetchNumberMarkedUsers(): Promise<number> {
    return 0;
  }

  /**
   * Recorded but not gated, so holding "like" would stop nothing.
   */
  async likePost(idPostagem: number): Promise<boolean> {
    this.calls.push(`like ${idPostagem}`);
    return this.likeResult;
  }

  async deleteLikePost(idPostagem: number): Promise<boolean> {
    this.calls.push(`unlike ${idPostagem}`);
    return this.likeResult;
  }

  async markAsViewed(idPostagem: number): Promise<number | null> {
    this.calls.push(`viewed ${idPostagem}`);
    return 1;
  }

  async searchUsuariosMarcados(idPostagem: number): Promise<Estudante[]> {
    this.calls.push(`marked ${idPostagem}`);
    return [];
  }

  async reportPostagem(idPostagem: number, motivo: string): Promise<void> {
    this.calls.push(`report ${idPostagem} ${motivo}`);
  }
}
