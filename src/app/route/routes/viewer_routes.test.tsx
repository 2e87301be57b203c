import { appNavigator } from '../app_navigation';
import { RouteArgumentError } from '../route_args';
import {
  IMAGE_VIEWER_ROUTE,
  imageViewerRoute,
  openPdfViewerRoute,
  PDF_VIEWER_ROUTE,
  pdfViewerRoute,
} from './viewer_routes';

afterEach(() => jest.restoreAllMocks());

test('both viewers report no screen name', () => {
  expect([pdfViewerRoute.screenName, imageViewerRoute.screenName]).toEqual([null, null]);
});

test.each<[string, unknown]>([
  ['an address alone', ['https://d.exemplo/a.pdf']],
  ['an address with headers', ['https://d.exemplo/a.pdf', { Authorization: 'Bearer x' }]],
  ['a path with no headers', ['/data/a.pdf', null]],
])('the PDF viewer takes %s', (_case, args) => {
  expect(pdfViewerRoute.build(args).page).toBeInstanceOf(Function);
});

test.each<[string, unknown]>([
  ['no list', 'https://d.exemplo/a.pdf'],
  ['no source', []],
  ['a source that is not text', [7]],
  ['headers that are not text', ['https://d.exemplo/a.pdf', { Authorization: 1 }]],
  ['headers as a list', ['https://d.exemplo/a.pdf', ['Authorization']]],
])('the PDF viewer refuses %s', (_case, args) => {
  expect(() => pdfViewerRoute.build(args)).toThrow(RouteArgumentError);
});

test('the picture viewer needs its address', () => {
  expect(() => imageViewerRoute.build([])).toThrow(RouteArgumentError);
  expect(imageViewerRoute.build(['https://n.exemplo/a.png']).page).toBeInstanceOf(Function);
  expect(IMAGE_VIEWER_ROUTE).toBe(imageViewerRoute.name);
});

test('the opener pushes the PDF viewer with the source and headers', () => {
  const push = jest.spyOn(appNavigator, 'pushNamed').mockReturnValue(true);
  openPdfViewerRoute('https://d.exemplo/a.pdf');
  openPdfViewerRoute('https://d.exemplo/b.pdf', { Authorization: 'x' });
  expect(push.mock.calls).toEqual([
    [PDF_VIEWER_ROUTE, ['https://d.exemplo/a.pdf', null]],
    [PDF_VIEWER_ROUTE, ['https://d.exemplo/b.pdf', { Authorization: 'x' }]],
  ]);
});
