/*
 * Checks hintProps on each platform by replacing Platform.OS and comparing the whole props object
 * for each way a hint can reach a control. The function reads Platform.OS when called, not on
 * import, so replacing it before a test is enough; restoring it afterwards keeps it out of the
 * next group.
 */
import { Platform } from 'react-native';

import { hintProps, type HintOnWeb } from './accessibility_hint';

const FIELD: HintOnWeb = { describedBy: 'anexo-missing' };
const NAMED: HintOnWeb = { name: 'Responder' };

describe.each(['ios', 'android'] as const)('on %s the hint is the device hint', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));
  afterEach(() => jest.restoreAllMocks());

  test.each<[HintOnWeb, object]>([
    [FIELD, { accessibilityHint: 'Adicione um anexo' }],
    [NAMED, { accessibilityLabel: 'Responder', accessibilityHint: 'Adicione um anexo' }],
    ['touchOnly', { accessibilityHint: 'Adicione um anexo' }],
  ])('%j', (web, props) => {
    expect(hintProps('Adicione um anexo', web)).toEqual(props);
  });
});

describe('on the web, where react-native-web drops accessibilityHint', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, HintOnWeb, object]>([
    ['describes the control by the visible text', FIELD, { 'aria-describedby': 'anexo-missing' }],
    [
      'follows the visible name in the name',
      NAMED,
      { accessibilityLabel: 'Responder, Adiciona uma nova resposta' },
    ],
    ['gives nothing for a touch gesture', 'touchOnly', {}],
  ])('%s', (_name, web, props) => {
    // The describedBy row expects only the id, since the text on screen already holds the words.
    expect(hintProps('Adiciona uma nova resposta', web)).toEqual(props);
  });

  test('no hint leaves only the name', () => {
    // An undefined and an empty hint end the same way: a described field gets no props, a named
    // control keeps its label.
    expect(hintProps(undefined, FIELD)).toEqual({});
    expect(hintProps('', NAMED)).toEqual({ accessibilityLabel: 'Responder' });
  });
});
