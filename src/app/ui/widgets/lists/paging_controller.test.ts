/*
 * Drives the paging controller without any UI or network. Each test plays the page source: it
 * collects the requests the controller hands out and answers them by hand, passing back the same
 * request object. Everything runs synchronously, so late replies and failures can be placed at an
 * exact point in the sequence.
 */
import { PagingController, type PageRequest } from './paging_controller';

const setup = () => {
  const controller = new PagingController<string>();
  const asked: PageRequest[] = [];
  // Requests are kept in the order asked, retries and refreshes included, so a test can answer an
  // old one after a newer one.
  controller.setPageRequestListener((request) => asked.push(request));
  return { controller, asked };
};

test('pages follow one another by key; one request at a time; the last page ends the list', () => {
  const { controller, asked } = setup();
  controller.start();
  // Ignored: start() has already put the status at 'loadingFirst', and a next page is asked for
  // only from 'idle'.
  controller.requestNextPage();
  expect(asked.map((r) => r.key)).toEqual([0]);
  controller.appendPage(asked[0], ['a', 'b'], 20);
  controller.requestNextPage();
  // The call before it moved the status to 'loadingMore', so this one adds no second request for
  // key 20.
  controller.requestNextPage();
  expect(asked.map((r) => r.key)).toEqual([0, 20]);
  controller.appendLastPage(asked[1], ['c']);
  controller.requestNextPage();
  expect(controller.value).toMatchObject({ items: ['a', 'b', 'c'], status: 'end', nextKey: null });
  expect(asked).toHaveLength(2);
});

test('an empty first page is the empty list', () => {
  const { controller, asked } = setup();
  controller.start();
  // With no items in total the last page gives 'empty' instead of 'end'.
  controller.appendLastPage(asked[0], []);
  expect(controller.value.status).toBe('empty');
});

test('errors of the first and a later page; retry asks the failed key again', () => {
  const { controller, asked } = setup();
  controller.start();
  controller.setError(asked[0], new Error('x'));
  expect(controller.value.status).toBe('errorFirst');
  controller.retryLastFailedRequest();
  controller.appendPage(asked[1], ['a'], 20);
  controller.requestNextPage();
  controller.setError(asked[2], new Error('y'));
  expect(controller.value.status).toBe('errorMore');
  controller.retryLastFailedRequest();
  // Key 0 and its retry, then key 20 and its retry; a retry is a new request, answered through its
  // own entry.
  expect(asked.map((r) => r.key)).toEqual([0, 0, 20, 20]);
  expect(controller.value.items).toEqual(['a']);
});

test('a refresh starts at key 0 and drops pages still on their way', () => {
  const { controller, asked } = setup();
  controller.start();
  controller.appendPage(asked[0], ['a'], 20);
  controller.requestNextPage();
  controller.refresh();
  // asked[1] carries generation 0 and the refresh raised the controller's to 1, so neither this
  // page nor the error after it changes anything.
  controller.appendPage(asked[1], ['stale'], 40);
  controller.setError(asked[1], new Error('stale'));
  expect(controller.value).toMatchObject({ items: [], status: 'loadingFirst' });
  controller.appendLastPage(asked[2], ['fresh']);
  expect(controller.value.items).toEqual(['fresh']);
});

test('a request begun after the end appends to the list', () => {
  const { controller, asked } = setup();
  controller.start();
  controller.appendLastPage(asked[0], ['a']);
  // beginRequest returns the request instead of passing it to the listener, so the caller has to
  // answer it.
  const older = controller.beginRequest(45);
  expect(controller.value.status).toBe('loadingMore');
  controller.appendLastPage(older, ['b']);
  expect(controller.value).toMatchObject({ items: ['a', 'b'], status: 'end' });
});

test('a request made before the listener is set reaches it once set', () => {
  const controller = new PagingController<string>();
  controller.start();
  const asked: number[] = [];
  controller.setPageRequestListener((request) => asked.push(request.key));
  // The first listener already took the waiting request, so the second gets nothing.
  controller.setPageRequestListener((request) => asked.push(request.key));
  expect(asked).toEqual([0]);
});
