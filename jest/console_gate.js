/* global afterEach, beforeAll */
// The app project's log stays readable: a test that makes React or a library warn fails, so a
// new warning is seen where it starts rather than buried in the log.
//
// Counted as unexpected:
// - every console.warn (the app itself never warns; react-native-paper, React Navigation and
//   Expo's modules do, about a style or a prop given wrongly);
// - every console.error that does not come from the app's logger: React's own (a missing key, a
//   bad prop), a library's.
// Not counted: console.log and console.info, the app's logger (`logger.debug`, `logger.error`,
// which tests of failures print on purpose), a test that mocks console.error or console.warn
// itself, and the navigator's warning about the route params (dropped, see navigation_warnings.ts).
const { format } = require('node:util');

const { isNonSerializableParamsWarning } = require('../src/app/route/navigation_warnings');
const {
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} = require('../src/app/ui/widgets/pictures/icon_families');

const FROM_LOGGER = /[\\/]model[\\/]utils[\\/]logger\.ts/;
const NOT_IN_ACT = 'not wrapped in act(';

// An update not wrapped in act prints but does not fail: whether a bloc's late state lands
// before or after a test's last act depends on the machine's load, so it would fail at random.
let unexpected = [];

function watch(level, counts) {
  const original = console[level].bind(console);
  console[level] = (...args) => {
    if (level === 'warn' && isNonSerializableParamsWarning(args[0])) return;
    const text = format(...args);
    if (counts(new Error().stack ?? '') && !text.includes(NOT_IN_ACT)) {
      unexpected.push(`console.${level}: ${text.split('\n')[0]}`);
    }
    original(...args);
  };
}

// The rendered tree goes as the test ends, inside act. Testing Library's own cleanup first waits
// a tick outside act, where a bloc's late state (a tab still loading, a reply on its way) would
// land on a tree no test looks at any more. Registered before that cleanup, so it runs first.
afterEach(() => require('@testing-library/react-native/pure').cleanupAsync());

watch('warn', () => true);
watch('error', (stack) => !FROM_LOGGER.test(stack));

// An icon draws once its font has loaded; loaded up front, as after the app's first screen, no
// icon updates itself after the test's act has ended.
beforeAll(() =>
  Promise.all([MaterialIcons, MaterialCommunityIcons, Ionicons].map((family) => family.loadFont())),
);

afterEach(() => {
  const found = unexpected;
  unexpected = [];
  if (found.length > 0) {
    throw new Error(
      `The test printed ${found.length} unexpected warning(s) (see jest/console_gate.js):\n` +
        found.join('\n'),
    );
  }
});
