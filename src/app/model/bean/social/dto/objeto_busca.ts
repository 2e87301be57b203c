import type { PostCategory } from '../post_category';
import type { Privacy } from '../privacy';

/** One choice of the post search form. */
export class ObjetoBusca<V extends PostCategory | Privacy = PostCategory | Privacy> {
  constructor(
    /** Null for the "TODAS" audience. */
    public value: V | null,
    public label: string,
    public selecionado: boolean,
  ) {}
}
