/*
 * Turns each wizard step into one shared page object that carries its route, its slide direction
 * and whether it clears the stack. The step name is the common key: it picks the route from
 * NovoRequerimentoRouteNames and, through `of`, the static page of the same name. The step order
 * is not held here, so a page knows nothing of the one that follows it.
 */
import { NovoRequerimentoRouteNames } from '../../route/routes/novo_requerimento_route_names';
import { Transition } from '../../route/transition';

export { NovoRequerimentoRouteNames };

/**
 * Taken from the route table, so a new route there widens this type, and `of` then needs a static
 * page under the same name.
 */
export type WizardStep = keyof typeof NovoRequerimentoRouteNames;

/** The route of a wizard step. */
export type WizardRouteName = (typeof NovoRequerimentoRouteNames)[WizardStep];

/** One wizard step: its route, the side it slides in from, and whether it replaces the steps. */
export class PageRequerimento {
  /**
   * Private, so the static pages below are the sole instances and can be compared by identity.
   */
  private constructor(
    readonly step: WizardStep,
    readonly transition: Transition = Transition.rightToLeft,
    readonly clearStack = false,
  ) {}

  get routeName(): WizardRouteName {
    return NovoRequerimentoRouteNames[this.step];
  }

  /**
   * The one page that slides in from the bottom; the others keep the default from the right.
   */
  static readonly escolhaMatricula = new PageRequerimento(
    'escolhaMatricula',
    Transition.bottomToUp,
  );
  static readonly escolhaTipo = new PageRequerimento('escolhaTipo');
  static readonly escolhaRequerimento = new PageRequerimento('escolhaRequerimento');
  static readonly erroRequerimento = new PageRequerimento('erroRequerimento');
  static readonly cadastroTipoJustificativa = new PageRequerimento('cadastroTipoJustificativa');
  static readonly cadastroJustificativa = new PageRequerimento('cadastroJustificativa');
  static readonly cadastroMotivoJustificativa = new PageRequerimento('cadastroMotivoJustificativa');
  static readonly cadastroPeriodoJustificativa = new PageRequerimento(
    'cadastroPeriodoJustificativa',
  );
  static readonly cadastroPolosEad = new PageRequerimento('cadastroPolosEad');
  static readonly cadastroUnidadesCurriculares = new PageRequerimento(
    'cadastroUnidadesCurriculares',
  );
  static readonly cadastroMesAnoFrequencia = new PageRequerimento('cadastroMesAnoFrequencia');
  static readonly cadastroMotivo = new PageRequerimento('cadastroMotivo');
  static readonly cadastroQuantidade = new PageRequerimento('cadastroQuantidade');
  static readonly cadastroObservacao = new PageRequerimento('cadastroObservacao');
  static readonly cadastroEmail = new PageRequerimento('cadastroEmail');
  static readonly cadastroAnexo = new PageRequerimento('cadastroAnexo');
  static readonly valor = new PageRequerimento('valor');
  static readonly aceiteTermo = new PageRequerimento('aceiteTermo');
  static readonly conclusao = new PageRequerimento('conclusao');
  /**
   * The transition is the default one, spelled out just to reach the third argument. No other page
   * sets clearStack.
   */
  static readonly cadastroSucesso = new PageRequerimento(
    'cadastroSucesso',
    Transition.rightToLeft,
    true,
  );

  /**
   * Works because each static field has exactly the name of its step; renaming one without the
   * other breaks this lookup.
   */
  static of(step: WizardStep): PageRequerimento {
    return PageRequerimento[step];
  }
}
