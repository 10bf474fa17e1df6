// Starts the demo backend and the dev server together; Ctrl-C stops both.
import { type ChildProcess, spawn } from 'node:child_process';

const fixturePort = process.env.FIXTURE_PORT ?? '8787';
const children: ChildProcess[] = [];

/**
 * Sets FIXTURE_PORT in the child's environment, so both processes see the same port even when the
 * default is used.
 */
function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FIXTURE_PORT: fixturePort },
  });
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
  children.push(child);
  return child;
}

function stopAll(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

// A listener replaces Node's default of exiting on the signal, so the parent stays until its
// children have ended.
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run(process.execPath, ['--import', 'tsx', 'fixtures/main.ts', '--port', fixturePort]);
run(process.execPath, ['node_modules/vite/bin/vite.js']);
