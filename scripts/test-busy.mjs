// `npm run test:busy`: `npm test` while every core is kept busy, as on a developer's machine that
// runs other work at the same time. A test that waits by the clock fails here long before CI.
// The busy children are this script's own and are ended by their ids when the run ends, however it ends.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

const BUSY_LOOP = 'for (;;) {}';

const busy = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', BUSY_LOOP], { stdio: 'ignore' }),
);
console.log(`test:busy: ${busy.length} busy children (${busy.map((child) => child.pid).join(', ')})`);

function endBusyChildren() {
  for (const child of busy) {
    if (child.exitCode === null && child.signalCode === null) process.kill(child.pid, 'SIGKILL');
  }
}

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
// A process group of its own, so that a signal ends the whole run (tsc, vitest, Chromium), not npm alone.
const run = spawn(npm, ['test'], { stdio: 'inherit', detached: true });
const started = Date.now();

run.on('exit', (code, signal) => {
  endBusyChildren();
  console.log(`test:busy: npm test ${code === 0 ? 'passed' : 'failed'} in ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(code ?? (signal ? 1 : 0));
});
run.on('error', (error) => {
  endBusyChildren();
  console.error(`test:busy: could not start npm test: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    endBusyChildren();
    if (run.exitCode === null && run.signalCode === null) process.kill(-run.pid, signal);
  });
}
process.on('exit', endBusyChildren);
