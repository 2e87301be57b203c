process.env.TZ = 'America/Sao_Paulo';
/* global jest */

// Route params hold their pages' arguments as they are; the navigator's warning about it is
// harmless here (see navigation_warnings.ts) and would bury the output of every routed test.
const { isNonSerializableParamsWarning } = require('./src/app/route/navigation_warnings');
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (!isNonSerializableParamsWarning(args[0])) warn(...args);
};

// FlashList measures its views on the device; in tests a phone-sized window with rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const layout = (width, height) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(layout(400, 900)),
    measureFirstChildLayout: jest.fn(layout(400, 900)),
    measureItemLayout: jest.fn(layout(400, 100)),
  };
});
