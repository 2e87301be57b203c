// The academic-results routes: the enrolment list, one enrolment's tabs, a report-card line and a
// unit's lessons. Only the list reports a screen name; the others are pages the list and the tabs
// push (their names only let the route table build them).

import { FrequenciaBloc } from '../../bloc/performance/frequencia_bloc';
import { MatriculaBloc } from '../../bloc/performance/matricula_bloc';
import { PerformanceBloc } from '../../bloc/performance/performance_bloc';
import { Matricula } from '../../model/bean/matricula/matricula';
import { Boletim } from '../../model/bean/performance/boletim';
import { Nota } from '../../model/bean/performance/nota';
import { BoletimDetailsPage } from '../../ui/pages/performance/boletim_details_page';
import { FrequenciaDetailsPage } from '../../ui/pages/performance/frequencia_details_page';
import { PerformanceMatriculaPage } from '../../ui/pages/performance/performance_matricula_page';
import { PerformanceRouteNames } from '../../ui/pages/performance/performance_navigation';
import { PerformancePage } from '../../ui/pages/performance/performance_page';
import { createSnackKey } from '../../ui/widgets/snack_host';
import { argAt, argList, isInstanceOf, isInteger, RouteArgumentError } from '../route_args';
import { provideBorrowed, provideOwned, type RouteEntry } from '../route_entry';

export { PerformanceRouteNames };

export const performanceRoute: RouteEntry = {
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
export const performancePageRoute: RouteEntry = {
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
export const boletimDetailsRoute: RouteEntry = {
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
export const frequenciaDetailsRoute: RouteEntry = {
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

export const performanceRoutes: readonly RouteEntry[] = [
  performanceRoute,
  performancePageRoute,
  boletimDetailsRoute,
  frequenciaDetailsRoute,
];
