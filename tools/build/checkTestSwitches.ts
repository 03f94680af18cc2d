import { resolve } from 'node:path';
import { scriptsWithTestSwitch, testSwitchMark } from './testSwitches';

// The build users get carries no switch of the browser tests; the build made for the tests
// does, which shows that the search below would find one.
const root = resolve(import.meta.dirname, '../..');
const inProduction = scriptsWithTestSwitch(resolve(root, 'dist'));
const inTestBuild = scriptsWithTestSwitch(resolve(root, 'dist-e2e'));

if (inProduction.length > 0) {
  console.error(`The production build reads "${testSwitchMark}": ${inProduction.join(', ')}`);
  process.exit(1);
}
if (inTestBuild.length === 0) {
  console.error(`The test build (dist-e2e) does not read "${testSwitchMark}": the check is blind`);
  process.exit(1);
}
console.log(`Test switches: none in dist/, in ${inTestBuild.join(', ')} of dist-e2e/`);
