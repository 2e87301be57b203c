/*
 * Checks the two viewer routes without drawing a viewer. Argument lists first go through
 * `checkArgs` with the table's kinds for that route, and the accepted ones are then handed to
 * `build`, whose result is only inspected. The opener is tested apart from this, with a spy in
 * place of the navigator's push, so no navigation container is needed.
 */
import { appNavigator } from '../app_navigation';
import { ROUTE_ARG_KINDS, type RouteArgs } from '../route_arg_kinds';
import { checkArgs, RouteArgumentError } from '../route_args';
import { imageViewerRoute, openPdfViewerRoute, pdfViewerRoute } from './viewer_routes';
import { RouteNames } from '../route_names';

// `appNavigator` is a shared object, so a spy left on it would stay in place for later tests.
afterEach(() => jest.restoreAllMocks());

// What the navigator checks before either viewer is built.
const checkPdf = (args: unknown) =>
  checkArgs(RouteNames.pdfViewer, args, ROUTE_ARG_KINDS[RouteNames.pdfViewer]);
const checkImage = (args: unknown) =>
  checkArgs(RouteNames.imageViewer, args, ROUTE_ARG_KINDS[RouteNames.imageViewer]);

test('both viewers report no screen name', () => {
  expect([pdfViewerRoute.screenName, imageViewerRoute.screenName]).toEqual([null, null]);
});

test.each<[string, unknown]>([
  ['an address alone', ['https://d.exemplo/a.pdf']],
  ['an address with headers', ['https://d.exemplo/a.pdf', { Authorization: 'Bearer x' }]],
  ['a path with no headers', ['/data/a.pdf', null]],
])('the PDF viewer takes %s', (_case, args) => {
  expect(() => checkPdf(args)).not.toThrow();
  // The cast only satisfies the compiler, as `args` is unknown here; the run-time check is the
  // line above. `page` is not called, so nothing is rendered.
  expect(pdfViewerRoute.build(args as RouteArgs['pdfViewer']).page).toBeInstanceOf(Function);
});

test.each<[string, unknown]>([
  ['no list', 'https://d.exemplo/a.pdf'],
  ['no source', []],
  ['a source that is not text', [7]],
  ['headers that are not text', ['https://d.exemplo/a.pdf', { Authorization: 1 }]],
  ['headers as a list', ['https://d.exemplo/a.pdf', ['Authorization']]],
])('the PDF viewer refuses %s', (_case, args) => {
  expect(() => checkPdf(args)).toThrow(RouteArgumentError);
});

test('the picture viewer needs its address', () => {
  expect(() => checkImage([])).toThrow(RouteArgumentError);
  expect(imageViewerRoute.build(['https://n.exemplo/a.png']).page).toBeInstanceOf(Function);
  expect(RouteNames.imageViewer).toBe(imageViewerRoute.name);
});

test('the opener pushes the PDF viewer with the source and headers', () => {
  const push = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(true);
  openPdfViewerRoute('https://d.exemplo/a.pdf');
  openPdfViewerRoute('https://d.exemplo/b.pdf', { Authorization: 'x' });
  // Headers left out arrive as null, so the pushed list has two items either way.
  expect(push.mock.calls).toEqual([
    [RouteNames.pdfViewer, ['https://d.exemplo/a.pdf', null]],
    [RouteNames.pdfViewer, ['https://d.exemplo/b.pdf', { Authorization: 'x' }]],
  ]);
});
