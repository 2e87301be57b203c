// The journeys' order across workers: the longest files (the layout at each size walks every
// screen) start first, so that no worker is left with one of them at the end. Jest's own order
// (by the last run's times, else by file size) decides the rest.
const Sequencer = require('@jest/test-sequencer').default;

const LONGEST = /[\\/]layout[^\\/]*\.e2e\.ts$/;

class JourneySequencer extends Sequencer {
  sort(tests) {
    const ordered = super.sort(tests);
    return [...ordered.filter((t) => LONGEST.test(t.path)), ...ordered.filter((t) => !LONGEST.test(t.path))];
  }
}

module.exports = JourneySequencer;
