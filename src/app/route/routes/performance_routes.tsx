// The academic-results routes: the enrolment list, one enrolment's tabs, a report-card line and a
// unit's lessons. Only the list reports a screen name; the others are pages the list and the tabs
// push (their names only let the route table build them).

import { DownloadBloc } from '../../bloc/download_bloc';
import { AcompanhamentoCotistaBloc } from '../../bloc/performance/acompanhamento_cotista_bloc';
import { AcompanhamentoFaseEmpresaBloc } from '../../bloc/performance/acompanhamento_fase_empresa_bloc';
import { FrequenciaBloc } from '../../bloc/performance/frequencia_bloc';
import { MatriculaBloc } from '../../bloc/performance/matricula_bloc';
import { OcorrenciasCubit } from '../../bloc/performance/ocorrencias_cubit';
import { PerformanceBloc } from '../../bloc/performance/performance_bloc';
import { PpeBloc } from '../../bloc/performance/ppe_bloc';
import { RegimeBloc } from '../../bloc/performance/regime_bloc';
import { Matricula } from '../../model/bean/matricula/matricula';
import { Acompanhamento } from '../../model/bean/performance/acompanhamento';
import { AtividadeRegime } from '../../model/bean/performance/atividade_regime';
import { Boletim } from '../../model/bean/performance/boletim';
import { FichaAvaliativa } from '../../model/bean/performance/ficha_avaliativa';
import { Nota } from '../../model/bean/performance/nota';
import { Ocorrencia } from '../../model/bean/performance/ocorrencia';
import { Ppe } from '../../model/bean/performance/ppe';
import { UnidadeCurricular } from '../../model/bean/performance/unidade_curricular';
import { AuthenticatedUser } from '../../model/core/authenticated_user';
import { Repository } from '../../model/data/repository';
import { AcompanhamentoCotistaPage } from '../../ui/pages/performance/acompanhamento_cotista_page';
import { AcompanhamentoDetailsPage } from '../../ui/pages/performance/acompanhamento_details_page';
import { OcorrenciaDetailsPage } from '../../ui/pages/performance/ocorrencia_details_page';
import { VisualizarAvaliacaoDetalhadaPage } from '../../ui/pages/performance/visualizar_avaliacao_detalhada_page';
import { BoletimDetailsPage } from '../../ui/pages/performance/boletim_details_page';
import { FrequenciaDetailsPage } from '../../ui/pages/performance/frequencia_details_page';
import { PerformanceMatriculaPage } from '../../ui/pages/performance/performance_matricula_page';
import { PerformanceRouteNames } from '../../ui/pages/performance/performance_navigation';
import { PerformancePage } from '../../ui/pages/performance/performance_page';
import { PpeDetailsPage } from '../../ui/pages/performance/ppe_details_page';
import { RegimeAnswerPage } from '../../ui/pages/performance/regime_answer_page';
import { RegimeDetailsPage } from '../../ui/pages/performance/regime_details_page';
import { ResumoPpePage } from '../../ui/pages/performance/resumo_ppe_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import {
  argAt,
  argList,
  isBoolean,
  isDateOrNull,
  isInstanceOf,
  isInteger,
  RouteArgumentError,
} from '../route_args';
import { provideBorrowed, provideOwned, type RouteEntry } from '../route_entry';

const performanceRoute: RouteEntry = {
  name: PerformanceRouteNames.performance,
  screenName: PerformanceRouteNames.performance,
  build: () => {
    const bloc = new MatriculaBloc();
    void bloc.fetchMatriculas();
    const snackKey = createSnackKey();
    return {
      page: () => <PerformanceMatriculaPage snackKey={snackKey} />,
      providers: [provideOwned(bloc)],
    };
  },
};

/** [0] the `Matricula`, which must carry its id. */
const performancePageRoute: RouteEntry = {
  name: PerformanceRouteNames.performancePage,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.performancePage;
    const matricula = argAt(name, argList(name, args), 0, isInstanceOf(Matricula));
    const idMatricula = matricula.idMatricula;
    if (idMatricula === null) throw new RouteArgumentError(name, 'the enrolment has no id');
    // The two calls run at once; each part of the page follows its own stream.
    const bloc = new PerformanceBloc();
    void bloc.fetchAbasDesempenho(idMatricula);
    void bloc.fetchUcs(idMatricula);
    const snackKey = createSnackKey();
    return {
      page: () => <PerformancePage snackKey={snackKey} matricula={matricula} />,
      providers: [provideOwned(bloc)],
    };
  },
};

/** [0] the `Boletim`, [1] the `Nota` of the tapped line. */
const boletimDetailsRoute: RouteEntry = {
  name: PerformanceRouteNames.boletimDetails,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.boletimDetails;
    const list = argList(name, args);
    const boletim = argAt(name, list, 0, isInstanceOf(Boletim));
    const nota = argAt(name, list, 1, isInstanceOf(Nota));
    return { page: () => <BoletimDetailsPage boletim={boletim} nota={nota} /> };
  },
};

/** [0] the unit's idPeriodoUnidadeCurricular, [1] the attendance tab's `FrequenciaBloc` (lent). */
const frequenciaDetailsRoute: RouteEntry = {
  name: PerformanceRouteNames.frequenciaDetails,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.frequenciaDetails;
    const list = argList(name, args);
    const id = argAt(name, list, 0, isInteger);
    const bloc = argAt(name, list, 1, isInstanceOf(FrequenciaBloc));
    return {
      page: () => <FrequenciaDetailsPage idPeriodoUnidadeCurricular={id} bloc={bloc} />,
      providers: [provideBorrowed(bloc)],
    };
  },
};

function sessionUser(route: string): AuthenticatedUser {
  const user = AuthenticatedUser.instance;
  if (user === null) throw new RouteArgumentError(route, 'no session');
  return user;
}

/** [0] the idAtividade, [1] the delivery date the list showed, [2] the tab's `RegimeBloc` (lent). */
const regimeDetailsRoute: RouteEntry = {
  name: PerformanceRouteNames.regimeDetails,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.regimeDetails;
    const list = argList(name, args);
    const idAtividade = argAt(name, list, 0, isInteger);
    const date = argAt(name, list, 1, isDateOrNull);
    const bloc = argAt(name, list, 2, isInstanceOf(RegimeBloc));
    const downloadBloc = new DownloadBloc(sessionUser(name), Repository.instance);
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
};

/** [0] the `AtividadeRegime`, [1] the tab's `RegimeBloc`, [2] the activity page's `DownloadBloc`. */
const answerRegimeRoute: RouteEntry = {
  name: PerformanceRouteNames.answerRegime,
  screenName: PerformanceRouteNames.answerRegime,
  build: (args) => {
    const name = PerformanceRouteNames.answerRegime;
    const list = argList(name, args);
    const atividade = argAt(name, list, 0, isInstanceOf(AtividadeRegime));
    const bloc = argAt(name, list, 1, isInstanceOf(RegimeBloc));
    const downloadBloc = argAt(name, list, 2, isInstanceOf(DownloadBloc));
    if (atividade.idAtividade === null)
      throw new RouteArgumentError(name, 'the activity has no id');
    return {
      page: () => (
        <RegimeAnswerPage atividade={atividade} bloc={bloc} downloadBloc={downloadBloc} />
      ),
      providers: [provideBorrowed(bloc), provideBorrowed(downloadBloc)],
    };
  },
};

/** [0] the `Acompanhamento` record. */
const acompanhamentoDetailsRoute: RouteEntry = {
  name: PerformanceRouteNames.acompanhamentoDetails,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.acompanhamentoDetails;
    const acompanhamento = argAt(name, argList(name, args), 0, isInstanceOf(Acompanhamento));
    return { page: () => <AcompanhamentoDetailsPage acompanhamento={acompanhamento} /> };
  },
};

/** [0] the `UnidadeCurricular` (with its idDiario), [1] the tab's `PpeBloc` (lent). */
const ppeRoute: RouteEntry = {
  name: PerformanceRouteNames.ppe,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.ppe;
    const list = argList(name, args);
    const unit = argAt(name, list, 0, isInstanceOf(UnidadeCurricular));
    const bloc = argAt(name, list, 1, isInstanceOf(PpeBloc));
    const idDiario = unit.idDiario;
    if (idDiario === null) throw new RouteArgumentError(name, 'the unit has no diary');
    return { page: () => <PpeDetailsPage idDiario={idDiario} bloc={bloc} /> };
  },
};

/** [0] the `Ppe`, [1] the tab's `PpeBloc` (lent: the tab goes on using it). */
const resumoPpeRoute: RouteEntry = {
  name: PerformanceRouteNames.resumoPpe,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.resumoPpe;
    const list = argList(name, args);
    const ppe = argAt(name, list, 0, isInstanceOf(Ppe));
    const bloc = argAt(name, list, 1, isInstanceOf(PpeBloc));
    const downloadBloc = new DownloadBloc(sessionUser(name), Repository.instance);
    return {
      page: () => <ResumoPpePage ppe={ppe} bloc={bloc} downloadBloc={downloadBloc} />,
      providers: [provideBorrowed(bloc), provideOwned(downloadBloc)],
    };
  },
};

/** [0] the tapped `FichaAvaliativa`: its own bloc loads its evaluation when first read. */
const avaliacaoDetalhadaRoute: RouteEntry = {
  name: PerformanceRouteNames.avaliacaoDetalhada,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.avaliacaoDetalhada;
    const ficha = argAt(name, argList(name, args), 0, isInstanceOf(FichaAvaliativa));
    const { idMatricula, idAplicacao } = ficha;
    if (idMatricula === null || idAplicacao === null) {
      throw new RouteArgumentError(name, 'the form has no ids');
    }
    return {
      page: () => (
        <VisualizarAvaliacaoDetalhadaPage idMatricula={idMatricula} idAplicacao={idAplicacao} />
      ),
      providers: [
        {
          kind: 'L',
          type: AcompanhamentoFaseEmpresaBloc,
          create: () => new AcompanhamentoFaseEmpresaBloc(),
        },
      ],
    };
  },
};

/** [0] the `Ocorrencia` (a copy), [1] read-only, [2] the idMatricula. */
const ocorrenciaRoute: RouteEntry = {
  name: PerformanceRouteNames.ocorrencia,
  screenName: null,
  build: (args) => {
    const name = PerformanceRouteNames.ocorrencia;
    const list = argList(name, args);
    const ocorrencia = argAt(name, list, 0, isInstanceOf(Ocorrencia));
    const readOnly = argAt(name, list, 1, isBoolean);
    const idMatricula = argAt(name, list, 2, isInteger);
    return {
      page: () => <OcorrenciaDetailsPage ocorrencia={ocorrencia} readOnly={readOnly} />,
      providers: [
        {
          kind: 'L',
          type: OcorrenciasCubit,
          create: () => new OcorrenciasCubit(idMatricula, ocorrencia),
        },
      ],
    };
  },
};

const acompanhamentoCotistaRoute: RouteEntry = {
  name: PerformanceRouteNames.acompanhamentoCotista,
  screenName: PerformanceRouteNames.acompanhamentoCotista,
  build: () => ({
    page: () => <AcompanhamentoCotistaPage />,
    providers: [
      { kind: 'L', type: AcompanhamentoCotistaBloc, create: () => new AcompanhamentoCotistaBloc() },
    ],
  }),
};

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
