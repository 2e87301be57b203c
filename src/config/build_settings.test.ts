/*
 * Checks how settings written as paths are joined to the page's origin and which values stand in
 * for unset ones. The tests pass both the settings and the origin, so nothing is read from the
 * app's own configuration or from a real page.
 */
import { onPageOrigin, readBuildSettings } from './build_settings';

describe('settings written as paths', () => {
  it.each([
    ['/services/', 'http://127.0.0.1:41234', 'http://127.0.0.1:41234/services/'],
    ['/services/', undefined, '/services/'],
    ['https://api.dovra.example/services/', 'http://127.0.0.1:41234', 'https://api.dovra.example/services/'],
    // Scheme-relative is another host, never this one.
    ['//other.example/services/', 'http://127.0.0.1:41234', '//other.example/services/'],
  ])('%s served from %s is %s', (value, origin, expected) => {
    expect(onPageOrigin(value, origin)).toBe(expected);
  });

  // The document service setting "/" first gains the page's origin and is then cut down to an
  // origin, which drops the trailing slash.
  it('puts every address of a same-origin build on the page, and the document service origin on its origin', () => {
    const settings = readBuildSettings(
      {
        baseUrl: '/services/',
        tokenUrl: '/token',
        teachersUrl: '/pelmora/1.0/',
        documentServiceOrigin: '/',
        pelmoraDatabaseUrl: '/rtdb',
      },
      'http://127.0.0.1:41234',
    );
    expect(settings).toMatchObject({
      baseUrl: 'http://127.0.0.1:41234/services/',
      tokenUrl: 'http://127.0.0.1:41234/token',
      teachersUrl: 'http://127.0.0.1:41234/pelmora/1.0/',
      documentServiceOrigin: 'http://127.0.0.1:41234',
    });
    // The database address is set through one flat key but comes out nested in the Firebase
    // options, so it is checked apart.
    expect(settings.pelmoraAndroid.databaseURL).toBe('http://127.0.0.1:41234/rtdb');
  });

  // The defaults are full addresses, so the page origin passed here must leave them unchanged.
  it('keeps the stand-in defaults where nothing is set', () => {
    expect(readBuildSettings({}, 'http://127.0.0.1:41234')).toMatchObject({
      baseUrl: 'http://127.0.0.1:8787/services/',
      documentServiceOrigin: 'http://127.0.0.1:8787',
    });
  });
});
