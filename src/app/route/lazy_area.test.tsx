/*
 * Checks routes whose code loads on demand, from the push through loading, failure and retry to
 * the built page. A controllable area holds every load open until the test answers it, so the
 * state in between can be inspected. Arguments are checked twice: by their kinds at push time,
 * before any load, and by the route's build once its code is there. The last group runs against
 * the app's real route table, loading its areas and checking argument lists without loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Flavor, FlavorConfig, FlavorValues } from '../../config/flavor_config';
import { logger } from '../model/utils/logger';
import { ROUTES } from '../route_table';
import { createRouteLookup } from './app_navigator';
import { isLazyArea, lazyArea, type RouteTableItem } from './lazy_area';
import { integer, object, RouteArgumentError, type ArgsOf } from './route_args';
import type { RouteEntry } from './route_entry';
import { mountRouteStack, settle } from './testing/route_stack_harness';

/**
 * The kinds only ask for an object in this position, so a plain object with a title passes the
 * push; only the instanceof test in the build tells it from a Lesson.
 */
class Lesson {
  constructor(readonly title: string) {}
}

const built: unknown[] = [];

const kinds = { decision: [], lesson: [integer, object<Lesson>()] } as const;
type TestArgs = { -readonly [K in keyof typeof kinds]: ArgsOf<(typeof kinds)[K]> };

const lessonRoute: RouteEntry<'lesson', TestArgs['lesson']> = {
  name: 'lesson',
  screenName: 'lesson',
  build: ([id, lesson]) => {
    // A check only the loaded code can make.
    if (!(lesson instanceof Lesson)) throw new RouteArgumentError('lesson', 'not a lesson');
    // Recorded after the check, so the list holds only the ids of routes that were really built.
    built.push(id);
    return { page: () => <Text>{`aula ${id}: ${lesson.title}`}</Text> };
  },
};

const areaRoutes: RouteEntry[] = [lessonRoute];

/** An area whose loads the test answers one by one. */
function controlledArea() {
  // One entry per load call, in call order: answers[0] settles the first load, answers[1] the one
  // started by a retry.
  const answers: { resolve: (r: RouteEntry[]) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<RouteEntry[]>((resolve, reject) => answers.push({ resolve, reject })),
  );
  // The second argument is the area's line in the table, route name to screen name. It has to
  // agree with what the load delivers, or the load is rejected.
  const area = lazyArea('lessons', { lesson: 'lesson' }, load);
  return { area, load, answers };
}

function setup(items: readonly RouteTableItem[]) {
  const entries: RouteTableItem[] = [
    {
      name: 'decision',
      screenName: 'decision',
      build: () => ({ page: () => <Text>início</Text> }),
    },
    ...items,
  ];
  return mountRouteStack<TestArgs>(entries, kinds);
}

beforeAll(() => {
  new FlavorConfig(Flavor.production, new FlavorValues('b/', 't', 'p/', 'x'));
});

beforeEach(() => {
  built.length = 0;
  // Keeps expected errors out of the output and lets a test assert on them; the spy is removed
  // after each test.
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('a lazy area', () => {
  it('shows Loading while its code loads, then the page; a second push loads nothing', async () => {
    const { area, load, answers } = controlledArea();
    const { navigator } = setup([area]);
    await settle();
    // The push already succeeds here although the code is missing: the checked arguments wait with
    // the route until the area has loaded.
    act(() => void expect(navigator.pushNamed('lesson', [3, new Lesson('Solda')])).toBe(true));
    await settle();
    expect(navigator.currentRouteName).toBe('lesson');
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(built).toEqual([]);
    await act(async () => answers[0].resolve(areaRoutes));
    await settle();
    expect(screen.getByText('aula 3: Solda')).toBeTruthy();
    // The entry is now in memory, so this route is built during the push, and the load count stays
    // at 1.
    act(() => void navigator.pushNamed('lesson', [4, new Lesson('Torno')]));
    await settle();
    expect(screen.getByText('aula 4: Torno')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(built).toEqual([3, 4]);
  });

  it.each([
    ['an unknown name', 'qrCode', [1]],
    ['a missing position', 'lesson', []],
    ['a position of the wrong type', 'lesson', ['3']],
    ['no list', 'lesson', 3],
  ])('pushes and loads nothing for %s', async (...[, name, args]) => {
    const { area, load } = controlledArea();
    const { navigator } = setup([area]);
    await settle();
    expect(navigator.pushUntrusted(name, args)).toBe(false);
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
    // A bad push must be turned down by name and kinds alone, without starting a download.
    expect(load).not.toHaveBeenCalled();
  });

  it('shows the error view when the load fails, and its retry loads again', async () => {
    const { area, load, answers } = controlledArea();
    const { navigator } = setup([area]);
    await settle();
    act(() => void navigator.pushNamed('lesson', [5, new Lesson('Elétrica')]));
    await act(async () => answers[0].reject(new Error('chunk failed')));
    await settle();
    expect(screen.getByText('Algo inesperado ocorreu')).toBeTruthy();
    fireEvent.press(screen.getByText('TENTAR NOVAMENTE'));
    await settle();
    // A failed load must not be remembered, or the retry would only get the same rejection again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await act(async () => answers[1].resolve(areaRoutes));
    await settle();
    // The arguments given at the push outlive the failed load; the retry builds with the same 5
    // and Lesson.
    expect(screen.getByText('aula 5: Elétrica')).toBeTruthy();
  });

  it('closes the page again when only the loaded code rejects the arguments', async () => {
    const { area, answers } = controlledArea();
    const { navigator } = setup([area]);
    await settle();
    // This push is accepted, since the plain object satisfies the kinds. The refusal comes only
    // after the load, when the page is already on the stack, so it has to be removed and the error
    // logged as for a failed push.
    act(() => void navigator.pushUntrusted('lesson', [6, { title: 'não é aula' }]));
    await act(async () => answers[0].resolve(areaRoutes));
    await settle();
    expect(navigator.stackNames()).toEqual(['decision']);
    expect(built).toEqual([]);
    expect(logger.error).toHaveBeenCalledWith('push "lesson" failed', expect.any(Error));
  });

  it('opens a lazy route in a stack replacement (a push message) before the area is loaded', async () => {
    const { area, answers } = controlledArea();
    const { navigator } = setup([area]);
    await settle();
    // The new stack is set while the load is still open, so the replacement must carry the waiting
    // arguments just as a push does.
    act(() => {
      navigator.replaceAbove('decision', [{ name: 'lesson', args: [7, new Lesson('Redes')] }]);
    });
    await act(async () => answers[0].resolve(areaRoutes));
    await settle();
    expect(navigator.stackNames()).toEqual(['decision', 'lesson']);
    expect(screen.getByText('aula 7: Redes')).toBeTruthy();
  });

  it('fails the load of a module whose routes differ from its line in the table', async () => {
    // The table line gives lesson a null screen name while the loaded route says 'lesson'; that
    // difference alone must fail the load.
    const area = lazyArea('lessons', { lesson: null }, () => Promise.resolve(areaRoutes));
    await expect(area.load()).rejects.toThrow('do not match the route table');
  });
});

describe("the app's route table", () => {
  const areas = ROUTES.filter(isLazyArea);

  it.each(areas.map((area) => [area.area, area] as const))(
    'area "%s" loads the routes its line names',
    async (...[, area]) => {
      const entries = await area.load();
      // Both sides are sorted because only the set of names has to agree, not their order.
      expect([...entries.keys()].sort()).toEqual(Object.keys(area.routes).sort());
    },
  );

  // The optional headers may be left out, but a header value of 1 is refused because it is not
  // text; newsDetails takes the number 1 and refuses the string '1'.
  it.each([
    ['pdfViewer', ['https://x/a.pdf'], true],
    ['pdfViewer', ['https://x/a.pdf', { Authorization: 'B' }], true],
    ['pdfViewer', ['https://x/a.pdf', { Authorization: 1 }], false],
    ['imageViewer', [], false],
    ['newsDetails', [1, {}], true],
    ['newsDetails', ['1', {}], false],
  ])('checks %s %j before any load: passes %s', (...[name, args, passes]) => {
    const slot = createRouteLookup(ROUTES).find(name);
    const check = () => slot?.checkArgs(args);
    if (passes) expect(check).not.toThrow();
    else expect(check).toThrow('Bad arguments');
  });

  it('names each route once', () => {
    const lookup = createRouteLookup(ROUTES);
    // Names are counted from the table itself, since the lookup's map holds one slot per name and
    // cannot give the number of declarations.
    const names = ROUTES.flatMap((item) =>
      isLazyArea(item) ? Object.keys(item.routes) : [item.name],
    );
    expect(new Set(names).size).toBe(names.length);
    expect(names.every((name) => lookup.find(name) !== undefined)).toBe(true);
  });
});
