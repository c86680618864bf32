'use strict';

// A Node test environment that runs its test file in the time zone named by the project's
// `testEnvironmentOptions.timeZone`, and gives the worker its zone back afterwards. The zone is
// set on the worker's real process (a test file's own `process.env` is a copy), which is what
// the Date of every context in that process reads.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    await super.setup();
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = this.timeZone;
    // The test file's copy of the environment names the zone too.
    this.global.process.env.TZ = this.timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
