import { POST_CATEGORIES, type PostCategory } from '../post_category';
import { PRIVACIES, PrivacyExt, type Privacy } from '../privacy';
import { ObjetoBusca } from './objeto_busca';

export const TODAS_LABEL = 'TODAS';

/** The post search form; its query is built from these fields, it is never sent as JSON. */
export class FiltroBuscaDTO {
  categorias: ObjetoBusca<PostCategory>[];
  /** First "TODAS" without a value, then one per audience by its wire name. */
  privacidades: ObjetoBusca<Privacy>[];
  dataInicial: Date;
  dataFinal: Date;
  mostrarInformacaoCategorias = false;

  constructor(now: () => Date = () => new Date()) {
    this.categorias = POST_CATEGORIES.map((category) => new ObjetoBusca(category, category, false));
    this.privacidades = [
      new ObjetoBusca<Privacy>(null, TODAS_LABEL, false),
      ...PRIVACIES.map(
        (privacy) => new ObjetoBusca(privacy, PrivacyExt.parsePrivacySubmittedPost(privacy), false),
      ),
    ];
    this.dataInicial = now();
    this.dataFinal = now();
  }

  /** Something to search for: a category or an audience chosen (dates alone are not). */
  get preenchido(): boolean {
    return (
      this.categorias.some((choice) => choice.selecionado) ||
      this.privacidades.some((choice) => choice.selecionado)
    );
  }
}

/** Whether the form's final day comes before its initial day (the time of day is ignored). */
export function finalBeforeInitial(filtro: FiltroBuscaDTO): boolean {
  const day = (date: Date) =>
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return day(filtro.dataFinal) < day(filtro.dataInicial);
}
