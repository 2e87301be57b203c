/*
 * Checks `SharedPreferencesDovra` over an in-memory fake, looking both at what its methods return
 * and at the keys left in the store. The flags and the failure report are simple reads and writes.
 * Most of the care goes into `clearData`, which must remove one person's keys and leave other
 * people's keys, the kept ones and the report in place.
 */
import { FakePreferences } from '../../platform/testing/fake_preferences';
import { SharedPreferencesDovra } from './shared_preferences_dovra';

const ID_LOGIN = 4321;

describe('SharedPreferencesDovra', () => {
  // An absent flag is turned into false by the getter, whereas an absent report stays null so that
  // callers can tell there is nothing to send.
  test('a fresh install reads both flags false and no failure report', async () => {
    const prefs = new SharedPreferencesDovra(new FakePreferences());
    expect(await prefs.getSawFirstTutorial()).toBe(false);
    expect(await prefs.getSawHomeworkPage()).toBe(false);
    expect(await prefs.getWSO2ErrorReport()).toBeNull();
  });

  test('the flags are written as true under their keys', async () => {
    const store = new FakePreferences();
    const prefs = new SharedPreferencesDovra(store);
    expect(await prefs.setSawFirstTutorial()).toBe(true);
    expect(await prefs.setSawHomeworkPage()).toBe(true);
    expect(await prefs.getSawFirstTutorial()).toBe(true);
    expect(await prefs.getSawHomeworkPage()).toBe(true);
    expect(Object.fromEntries(store.values)).toEqual({
      sawFirstTutorial: true,
      sawHomeworkPage: true,
    });
  });

  test('one failure report is kept as text, replaced by the next, then cleared', async () => {
    const store = new FakePreferences();
    const prefs = new SharedPreferencesDovra(store);
    await prefs.cacheWSO2ErrorReport('{"user":"ana","tipo":"WSO2 indisponível."}');
    await prefs.cacheWSO2ErrorReport('{"user":"","tipo":"WSO2 indisponível."}');
    expect(await prefs.getWSO2ErrorReport()).toBe('{"user":"","tipo":"WSO2 indisponível."}');
    // Reading the store directly shows that the text is kept as given, under a single key.
    expect(store.values.get('wso2Error')).toBe('{"user":"","tipo":"WSO2 indisponível."}');
    await prefs.clearWSO2ErrorReport();
    expect(await prefs.getWSO2ErrorReport()).toBeNull();
  });

  // With id 4321 no suffixed forms are stored here, so the bare `sawHomeworkPage` and `menuConfig`
  // go, along with the two QR keys that already end in the id. `urlQRCode_999` carries another id
  // and `wso2Error` is not a candidate, so both stay.
  test("sign-out clearing removes the person's keys and keeps the tutorial flag and the report", async () => {
    const store = new FakePreferences({
      sawFirstTutorial: true,
      sawHomeworkPage: true,
      menuConfig: '[1,2,3]',
      [`urlQRCode_${ID_LOGIN}`]: 'https://qr.exemplo/1',
      [`corQRCode_${ID_LOGIN}`]: '#0047B6',
      urlQRCode_999: 'https://qr.exemplo/999',
      wso2Error: '{}',
    });
    expect(await new SharedPreferencesDovra(store).clearData(['sawFirstTutorial'], ID_LOGIN)).toBe(
      true,
    );
    expect(Object.fromEntries(store.values)).toEqual({
      sawFirstTutorial: true,
      urlQRCode_999: 'https://qr.exemplo/999',
      wso2Error: '{}',
    });
  });

  test.each([
    // For each candidate the person's own form goes first; the bare key then stays.
    ['sawHomeworkPage', `sawHomeworkPage_${ID_LOGIN}`],
    [`urlQRCode_${ID_LOGIN}`, `urlQRCode_${ID_LOGIN}_${ID_LOGIN}`],
  ])('with both %s and %s stored only the suffixed one goes', async (bare, suffixed) => {
    const store = new FakePreferences({ [bare]: true, [suffixed]: true });
    await new SharedPreferencesDovra(store).clearData(['sawFirstTutorial'], ID_LOGIN);
    expect([...store.values.keys()]).toEqual([bare]);
  });

  // The report survives because it is never among the candidates, not because a keep-list protects
  // it.
  test('an empty keep-list clears the tutorial flag too', async () => {
    const store = new FakePreferences({ sawFirstTutorial: true, wso2Error: '{}' });
    await new SharedPreferencesDovra(store).clearData([], ID_LOGIN);
    expect([...store.values.keys()]).toEqual(['wso2Error']);
  });

  test('the candidates follow their order, less the kept ones (exact match)', () => {
    const prefs = new SharedPreferencesDovra(new FakePreferences());
    // `sawHomework` is only a prefix of `sawHomeworkPage`, so it keeps nothing out, while
    // `menuConfig` matches whole and drops from the list.
    expect(prefs._allKeys(['menuConfig', 'sawHomework'], 7)).toEqual([
      'sawFirstTutorial',
      'sawHomeworkPage',
      'urlQRCode_7',
      'corQRCode_7',
    ]);
  });

  // `toBe` compares identity, so a getter that built a new wrapper on each read would fail.
  test('instance is one object for the whole process', () => {
    expect(SharedPreferencesDovra.instance).toBe(SharedPreferencesDovra.instance);
  });
});
