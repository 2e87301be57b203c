// The academic-results routes: the enrolment list, one enrolment's tabs, a report-card line and a
// unit's lessons. Only the list reports a screen name; the others are pages the list and the tabs
// push (their names only let the route table build them).

import { DownloadBloc } from '../../bloc/download_bloc';
import { AcompanhamentoCotistaBloc } from '../../bloc/performance/acompanhamento_cotista_bloc';
import { AcompanhamentoFaseEmpresaBloc } from '../../bloc/performance/acompanhamento_fase_empresa_bloc';
import { MatriculaBloc } from '../../bloc/performance/matricula_bloc';
import { OcorrenciasCubit } from '../../bloc/performance/ocorrencias_cubit';
import { PerformanceBloc } from '../../bloc/performance/performance_bloc';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { AcompanhamentoCotistaPage } from '../../ui/pages/performance/acompanhamento_cotista_page';
import { AcompanhamentoDetailsPage } from '../../ui/pages/performance/acompanhamento_details_page';
import { OcorrenciaDetailsPage } from '../../ui/pages/performance/ocorrencia_details_page';
import { VisualizarAvaliacaoDetalhadaPage } from '../../ui/pages/performance/visualizar_avaliacao_detalhada_page';
import { BoletimDetailsPage } from '../../ui/pages/performance/boletim_details_page';
import { FrequenciaDetailsPage } from '../../ui/pages/performance/frequencia_details_page';
import { PerformanceMatriculaPage } from '../../ui/pages/performance/performance_matricula_page';
import { PerformancePage } from '../../ui/pages/performance/performance_page';
import { PpeDetailsPage } from '../../ui/pages/performance/ppe_details_page';
import { RegimeAnswerPage } from '../../ui/pages/performance/regime_answer_page';
import { RegimeDetailsPage } from '../../ui/pages/performance/regime_details_page';
import { ResumoPpePage } from '../../ui/pages/performance/resumo_ppe_page';
import { createSnackKey } from '../../ui/widgets/dialogs/snack_host';
import { RouteArgumentError } from '../route_args';
import { provideBorrowed, provideOwned, routeEntry, type RouteEntry } from '../route_entry';
import { RouteNames } from '../route_names';

/**
 * The entry to the area: it takes no arguments and loads the enrolments itself, while
 * performancePageRoute depends on a record handed to it.
 */
const performanceRoute = routeEntry({
  name: RouteNames.performance,
  screenName: RouteNames.performance,
  build: () => {
    const bloc = new MatriculaBloc();
    // The load is started and not awaited, since build has to return the page and its providers at
    // once. The page must therefore cope with being shown before the enrolments have arrived.
    void bloc.fetchMatriculas();
    // Created once per build and captured by the page callback, so repeated renders of the page
    // keep the same key.
    const snackKey = createSnackKey();
    return {
      page: () => <PerformanceMatriculaPage snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
});

/** [0] the `Matricula`, which must carry its id. */
const performancePageRoute = routeEntry({
  name: RouteNames.performancePage,
  screenName: null,
  build: ([matricula]) => {
    // Checked before the bloc is made, so a record without an id fails the build with nothing
    // created or loading. Only null is refused: an id of 0 would pass.
    const idMatricula = matricula.idMatricula;
    if (idMatricula === null)
      throw new RouteArgumentError(RouteNames.performancePage, 'the enrolment has no id');
    // The two calls run at once; each part of the page follows its own stream.
    const bloc = new PerformanceBloc();
    void bloc.fetchAbasDesempenho(idMatricula);
    void bloc.fetchUcs(idMatricula);
    const snackKey = createSnackKey();
    return {
      // The page gets the whole record, while the two loads above needed only its id.
      page: () => <PerformancePage snackKey={snackKey} matricula={matricula} />,
      providers: [provideOwned(bloc)],
    };
  },
});

/** [0] the `Boletim`, [1] the `Nota` of the tapped line. */
const boletimDetailsRoute = routeEntry({
  name: RouteNames.boletimDetails,
  screenName: null,
  // Both records come complete from the caller, so this route loads nothing and provides no bloc.
  build: ([boletim, nota]) => {
    return { page: () => <BoletimDetailsPage boletim={boletim} nota={nota} /> };
  },
});

/** [0] the unit's idPeriodoUnidadeCurricular, [1] the attendance tab's `FrequenciaBloc` (lent). */
const frequenciaDetailsRoute = routeEntry({
  name: RouteNames.frequenciaDetails,
  screenName: null,
  // The lent bloc reaches the page twice, as a prop and as a borrowed provider, and both are the
  // same instance. It must stay borrowed, because the attendance tab goes on owning it after this
  // page closes.
  build: ([id, bloc]) => {
    return {
      page: () => <FrequenciaDetailsPage idPeriodoUnidadeCurricular={id} bloc={bloc} />,
      providers: [provideBorrowed(bloc)],
    };
  },
});

/**
 * Gives the download routes the signed-in user or stops the build. The route name passed in serves
 * only the error, so that it tells which route was opened without a session.
 */
function sessionUser(route: string): AuthenticatedUser {
  // Read at each call and not when the module loads, so a route built after a change of user gets
  // the current one.
  const user = AuthenticatedUser.instance;
  if (user === null) throw new RouteArgumentError(route, 'no session');
  return user;
}

/** [0] the idAtividade, [1] the delivery date the list showed, [2] the tab's `RegimeBloc` (lent). */
const regimeDetailsRoute = routeEntry({
  name: RouteNames.regimeDetails,
  screenName: null,
  build: ([idAtividade, date, bloc]) => {
    // The user is resolved before the constructor runs, so without a session the build throws and
    // no DownloadBloc is left behind.
    const downloadBloc = new DownloadBloc(
      sessionUser(RouteNames.regimeDetails),
      Repository.instance,
    );
    // The two blocs differ in lifetime: the RegimeBloc belongs to the tab and is only borrowed,
    // while the DownloadBloc is made here and owned by this page. The answer route below borrows
    // both, so it relies on this page still being there beneath it.
    return {
      page: () => (
        <RegimeDetailsPage
          idAtividade={idAtividade}
          date={date}
          bloc={bloc}
          downloadBloc={downloadBloc}
        />
      ),
      providers: [provideBorrowed(bloc), provideOwned(downloadBloc)],
    };
  },
});

/** [0] the `AtividadeRegime`, [1] the tab's `RegimeBloc`, [2] the activity page's `DownloadBloc`. */
const answerRegimeRoute = routeEntry({
  name: RouteNames.answerRegime,
  screenName: RouteNames.answerRegime,
  build: ([atividade, bloc, downloadBloc]) => {
    // Only a guard: the id isn't passed on separately, because the page takes the whole activity.
    // An activity without an id is refused before the page can be shown.
    if (atividade.idAtividade === null)
      throw new RouteArgumentError(RouteNames.answerRegime, 'the activity has no id');
    return {
      page: () => (
        <RegimeAnswerPage atividade={atividade} bloc={bloc} downloadBloc={downloadBloc} />
      ),
      providers: [provideBorrowed(bloc), provideBorrowed(downloadBloc)],
    };
  },
});

/** [0] the `Acompanhamento` record. */
const acompanhamentoDetailsRoute = routeEntry({
  name: RouteNames.acompanhamentoDetails,
  screenName: null,
  // The record is all the page needs, so there is no id to check and no bloc to provide.
  build: ([acompanhamento]) => {
    return { page: () => <AcompanhamentoDetailsPage acompanhamento={acompanhamento} /> };
  },
});

/** [0] the `UnidadeCurricular` (with its idDiario), [1] the tab's `PpeBloc` (lent). */
const ppeRoute = routeEntry({
  name: RouteNames.ppe,
  screenName: null,
  build: ([unit, bloc]) => {
    // Held in a constant so that the null check still counts inside the page callback, where
    // idDiario has to be a plain id.
    const idDiario = unit.idDiario;
    if (idDiario === null) throw new RouteArgumentError(RouteNames.ppe, 'the unit has no diary');
    // Here the lent bloc travels only as a prop and no provider is declared, so a widget below
    // this page can't look it up as one provided by this route. The summary route that follows
    // does provide it.
    return { page: () => <PpeDetailsPage idDiario={idDiario} bloc={bloc} /> };
  },
});

/** [0] the `Ppe`, [1] the tab's `PpeBloc` (lent: the tab goes on using it). */
const resumoPpeRoute = routeEntry({
  name: RouteNames.resumoPpe,
  screenName: null,
  build: ([ppe, bloc]) => {
    // A new DownloadBloc for each summary opened, owned by this route; the PpeBloc beside it stays
    // the tab's. As in the activity route, a missing session stops the build at this point.
    const downloadBloc = new DownloadBloc(sessionUser(RouteNames.resumoPpe), Repository.instance);
    return {
      page: () => <ResumoPpePage ppe={ppe} bloc={bloc} downloadBloc={downloadBloc} />,
      providers: [provideBorrowed(bloc), provideOwned(downloadBloc)],
    };
  },
});

/** [0] the tapped `FichaAvaliativa`: its own bloc loads its evaluation when first read. */
const avaliacaoDetalhadaRoute = routeEntry({
  name: RouteNames.avaliacaoDetalhada,
  screenName: null,
  build: ([ficha]) => {
    const { idMatricula, idAplicacao } = ficha;
    // Both ids are needed, so one missing is enough to refuse the form: an idMatricula of 12 with
    // a null idAplicacao throws. Past this check the two constants count as non-null inside the
    // page callback too.
    if (idMatricula === null || idAplicacao === null) {
      throw new RouteArgumentError(RouteNames.avaliacaoDetalhada, 'the form has no ids');
    }
    return {
      page: () => (
        <VisualizarAvaliacaoDetalhadaPage idMatricula={idMatricula} idAplicacao={idAplicacao} />
      ),
      providers: [
        {
          kind: 'L',
          type: AcompanhamentoFaseEmpresaBloc,
          // The route passes a function instead of an instance, so build itself makes no bloc and
          // starts no load. The ids aren't given to the bloc; they reach the page as props.
          create: () => new AcompanhamentoFaseEmpresaBloc(),
        },
      ],
    };
  },
});

/** [0] the `Ocorrencia` (a copy), [1] read-only, [2] the idMatricula. */
const ocorrenciaRoute = routeEntry({
  name: RouteNames.ocorrencia,
  screenName: null,
  // The arguments split here: the page gets the record and the read-only flag, and idMatricula
  // goes only to the cubit.
  build: ([ocorrencia, readOnly, idMatricula]) => {
    return {
      page: () => <OcorrenciaDetailsPage ocorrencia={ocorrencia} readOnly={readOnly} />,
      providers: [
        {
          kind: 'L',
          type: OcorrenciasCubit,
          // The cubit and the page share the same record object, so a change made to it by either
          // is seen by both.
          create: () => new OcorrenciasCubit(idMatricula, ocorrencia),
        },
      ],
    };
  },
});

const acompanhamentoCotistaRoute = routeEntry({
  name: RouteNames.acompanhamentoCotista,
  screenName: RouteNames.acompanhamentoCotista,
  // Needs no arguments, and build only describes the page and how to create its bloc.
  build: () => ({
    page: () => <AcompanhamentoCotistaPage />,
    providers: [
      { kind: 'L', type: AcompanhamentoCotistaBloc, create: () => new AcompanhamentoCotistaBloc() },
    ],
  }),
});

/**
 * Twelve entries. The enrolment list, the regime answer and the acompanhamentoCotista page carry a
 * screen name; the other nine have null there. A route constant declared above has no effect until
 * it is listed here.
 */
export const performanceRoutes: readonly RouteEntry[] = [
  performanceRoute,
  performancePageRoute,
  boletimDetailsRoute,
  frequenciaDetailsRoute,
  regimeDetailsRoute,
  answerRegimeRoute,
  acompanhamentoDetailsRoute,
  ppeRoute,
  resumoPpeRoute,
  avaliacaoDetalhadaRoute,
  ocorrenciaRoute,
  acompanhamentoCotistaRoute,
];
