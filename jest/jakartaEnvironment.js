// The app's own test environment with the device's zone set to Jakarta (UTC+7) for one
// test file, whatever zone the run uses: times parsed there show a wrong conversion.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

class JakartaEnvironment extends (Base.default ?? Base.TestEnvironment ?? Base) {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = 'Asia/Jakarta';
    await super.setup();
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
}

module.exports = JakartaEnvironment;
