// Each test file leaves its module registry, rendered trees and mocks behind as garbage, and V8
// collects it only when the heap is near its limit, so by the end of a run a worker holds 0.4-0.9
// GB, most of it dead. When the run ends every worker is stopped at once, and the system needs
// longer than the 500 ms Jest waits to take that much memory back from all of them: Jest then
// kills them and prints "A worker process has failed to exit gracefully". Collecting after each
// file gives the dead memory back while the run goes on (a worker ends with 0.3 GB or less).
const v8 = require('v8');
const vm = require('vm');

v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

/** `Environment`, collecting the worker's garbage once a test file's environment is torn down. */
module.exports = function collectAfterFile(Environment) {
  return class extends Environment {
    async teardown() {
      await super.teardown();
      collectGarbage();
    }
  };
};
