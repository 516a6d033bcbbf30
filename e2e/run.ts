// `npm run test:e2e`: runs the end-to-end suite, as root inside a private network namespace so that no multicast
// (mDNS) or other traffic of the tests can leave the machine.
import { spawnSync } from 'child_process';
import { join } from 'path';

const root = join(__dirname, '..');
const jest = [
  join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
  '-c',
  join(root, 'e2e', 'jest.config.js'),
  '--runInBand',
];
const args = process.argv.slice(2);
const inNamespace = process.env.QUOX_E2E_NETNS === '1';
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function run(command: string, commandArgs: string[], env: NodeJS.ProcessEnv): number {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit', env });
  if (result.error) {
    console.error(`${command}: ${result.error.message}`);
    return 1;
  }
  return result.status ?? 1;
}

let status: number;
if (isRoot && !inNamespace) {
  // A new network namespace holds only a loopback interface, down until we raise it.
  console.log('Running the end-to-end suite in a private network namespace (unshare --net, lo up).');
  status = run(
    'unshare',
    ['--net', '--', 'sh', '-c', 'ip link set lo up && exec "$@"', 'sh', process.execPath, ...jest, ...args],
    { ...process.env, QUOX_E2E_NETNS: '1' },
  );
} else {
  if (!isRoot && !inNamespace) {
    console.log('Not root: running without a private network namespace; mDNS stays on the loopback interface.');
  }
  status = run(process.execPath, [...jest, ...args], process.env);
}
process.exit(status);
