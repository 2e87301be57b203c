/*
 * Checks the web build's two dealings with the browser: the path shown for a navigation state, and
 * the opening of outside addresses. States are written by hand with `stack`, and the window is a
 * plain object that records its calls, so neither a navigator nor a real browser takes part.
 */
import type { NavigationState } from '@react-navigation/native';

import { BrowserUrlOpener, type BrowserWindow } from '../platform/url_opener.web';
import { focusedRouteName, pathOfState, webLinking } from './web_linking';

/**
 * The last name is in front unless `index` says otherwise, and `nested` hangs on that route alone.
 * Each route carries a document number in its arguments, so a path that included them would fail
 * the comparison.
 */
function stack(names: string[], index = names.length - 1, nested?: NavigationState) {
  return {
    key: 'stack',
    index,
    routeNames: names,
    routes: names.map((name, i) => ({
      key: `${name}-${i}`,
      name,
      params: { args: [{ cpf: '123.456.789-00' }] },
      ...(nested !== undefined && i === index ? { state: nested } : {}),
    })),
    type: 'stack',
    stale: false,
  } as unknown as NavigationState;
}

describe('browser history paths', () => {
  it.each([
    [['decision'], '/'],
    [['/'], '/'],
    [['decision', 'homePage'], '/homePage'],
    [['decision', 'homePage', 'performanceMatricula', 'performancePage'], '/performancePage'],
    [['decision', 'a b/c'], '/a%20b%2Fc'],
  ])('%j is %s, never with the arguments', (...[names, path]) => {
    expect(pathOfState(stack(names))).toBe(path);
  });

  it('follows the focused route through nested navigators and a back step', () => {
    const inner = stack(['tabHome', 'tabNews']);
    expect(focusedRouteName(stack(['decision', 'homePage'], 1, inner))).toBe('tabNews');
    // After a step back, index 1 counts and not the last route, "news".
    expect(pathOfState(stack(['decision', 'homePage', 'news'], 1))).toBe('/homePage');
    expect(pathOfState(undefined)).toBe('/');
  });

  it('is on only on the web, and an address alone starts the app as usual', () => {
    expect(webLinking('web').enabled).toBe(true);
    expect(webLinking('android').enabled).toBe(false);
    // Even a known route's name gives no state, since its arguments are missing.
    expect(webLinking('web').getStateFromPath?.('/performancePage', undefined)).toBeUndefined();
  });
});

describe('opening addresses from the web build', () => {
  function browser() {
    const opened: [string, string, string][] = [];
    const win: BrowserWindow = {
      open: (url, target, features) => {
        opened.push([url, target, features]);
        return null;
      },
      location: { href: 'http://127.0.0.1/app' },
    };
    return { win, opened };
  }

  it('opens pages in a new tab and keeps the app', async () => {
    const { win, opened } = browser();
    // A browser returns null from `open` under noopener, as this fake does, so success cannot be
    // read from that result.
    await expect(
      new BrowserUrlOpener(() => win).openExternal('https://dovra.org.br'),
    ).resolves.toBe(true);
    expect(opened).toEqual([['https://dovra.org.br', '_blank', 'noopener,noreferrer']]);
    expect(win.location.href).toBe('http://127.0.0.1/app');
  });

  it('hands mail and phone addresses to the browser', async () => {
    const { win, opened } = browser();
    await new BrowserUrlOpener(() => win).openExternal('mailto:secretaria@dovra.org.br');
    expect(win.location.href).toBe('mailto:secretaria@dovra.org.br');
    expect(opened).toEqual([]);
    // With no window to use, the answer is false rather than an error.
    await expect(new BrowserUrlOpener(() => undefined).openExternal('https://x.y')).resolves.toBe(
      false,
    );
  });
});
