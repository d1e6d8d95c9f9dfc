// The DOM environment of the browser variants' tests, with its clock following VELMORA_TEST_NOW.
const { TestEnvironment } = require('jest-environment-jsdom');

const { shiftClock } = require('./shiftClock');

class DomEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    shiftClock(this);
  }
}

module.exports = DomEnvironment;
