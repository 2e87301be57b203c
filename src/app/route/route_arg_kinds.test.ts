import { Transition } from './transition';
import type { NovoRequerimentoBloc } from '../bloc/requerimento/novo_requerimento_bloc';
import type { PageNavigator } from './page_navigator';
import { ROUTE_ARG_KINDS } from './route_arg_kinds';
import { checkArgs, RouteArgumentError } from './route_args';
import { RouteNames, type RouteName } from './route_names';

const check = (name: RouteName, args: unknown) => () =>
  checkArgs(name, args, ROUTE_ARG_KINDS[name]);

// Lists from outside the code (a tapped notification, a restored state) are checked by the same
// kinds the compiler types the pushes with.
test.each<[string, RouteName, unknown, boolean]>([
  ['a survey from a notification', 'avaliacaoSatisfacao', [null, 3, 7, 9, false], true],
  ['a survey without its application', 'avaliacaoSatisfacao', [1, 3, null, 9, false], false],
  ['a survey with a missing position', 'avaliacaoSatisfacao', [1, 3, 7, 9], false],
  ['a re-enrolment without its notice', 'rematricula', [null], false],
  ['a post with its optional flag left out', 'visualizarPostagem', [{}], true],
  ['a post with a flag that is not one', 'visualizarPostagem', [{}, 'sim'], false],
  ['a route of no arguments, pushed with none', 'home', undefined, true],
  ['optional positions only, pushed with none', 'authorizationPage', undefined, true],
  ['a route of arguments, pushed with none', 'chatPage', undefined, false],
  ['a bare value instead of a list', 'commentsPage', 12, false],
  ['a post id', 'commentsPage', [12], true],
  ['files that are not a list', 'documentDetails', ['Atas', {}], false],
  ['a date or nothing', 'regimeDetails', [4, new Date(0), {}], true],
  ['a date as text', 'regimeDetails', [4, '2024-01-01', {}], false],
])('%s (%s %j) passes: %s', (_case, name, args, passes) => {
  if (passes) expect(check(name, args)).not.toThrow();
  else expect(check(name, args)).toThrow(RouteArgumentError);
});

test('every route name has its argument kinds, and nothing else does', () => {
  expect(Object.keys(ROUTE_ARG_KINDS).sort()).toEqual(Object.values(RouteNames).sort());
});

// Compiled by tsc, never run: a push with a wrong or missing argument does not compile.
export function pushesThatDoNotCompile(navigator: PageNavigator, controller: NovoRequerimentoBloc) {
  // @ts-expect-error: no route of that name
  navigator.pushNamed('qrCode');
  // @ts-expect-error: its list is missing
  navigator.pushNamed(RouteNames.newsDetails);
  // @ts-expect-error: the bloc is missing
  navigator.pushNamed(RouteNames.newsDetails, [7]);
  // @ts-expect-error: the id is text
  navigator.pushNamed(RouteNames.commentsPage, ['7']);
  // @ts-expect-error: a bare id where the list is expected
  navigator.pushNamed(RouteNames.commentsPage, 7);
  // @ts-expect-error: any object is not the caller's NewsBloc
  navigator.pushNamed(RouteNames.newsDetails, [7, {}]);
  // @ts-expect-error: the positions swapped
  navigator.pushNamed(RouteNames.novoRequerimentoValor, [Transition.rightToLeft, controller]);
  // @ts-expect-error: a route of no arguments takes none
  navigator.pushNamed(RouteNames.home, [1]);
  // @ts-expect-error: the survey's application may not be null
  navigator.pushNamed(RouteNames.avaliacaoSatisfacao, [null, null, null, 1, false]);

  // And these do.
  navigator.pushNamed(RouteNames.home);
  navigator.pushNamed(RouteNames.commentsPage, [7]);
  navigator.pushNamed(RouteNames.pdfViewer, ['https://x/a.pdf']);
  navigator.pushNamed(RouteNames.pdfViewer, ['https://x/a.pdf', null]);
  navigator.pushNamed(RouteNames.authorizationPage);
  navigator.pushNamed(RouteNames.novoRequerimentoValor, [controller, Transition.rightToLeft]);
}
