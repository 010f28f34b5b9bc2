// `npm start`: the stand-in servers on their default ports and the app's Vite dev server on
// port 5173, together; Ctrl-C (or either one ending) ends both. Port 5173 is taken strictly, so
// Vite's lock against a second dev server of the project (which another tool may hold) is not needed.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const bin = (name) => fileURLToPath(new URL(`../node_modules/.bin/${name}`, import.meta.url));

const children = [
  spawn(bin('tsx'), ['devserver/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', '5173', '--strictPort', '--bypass-lock'], { cwd: root, stdio: 'inherit' }),
];

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
}

for (const child of children) {
  child.on('exit', (code, signal) => {
    stopAll(code ?? (signal ? 1 : 0));
    if (children.every((each) => each.exitCode !== null || each.signalCode !== null)) process.exit(exitCode);
  });
  child.on('error', (error) => {
    console.error(`could not start ${child.spawnfile}: ${error.message}`);
    stopAll(1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
