// `npm start`: builds the browser host when it is missing or older than its sources, then runs the
// demo operator backend, which serves the host and prints its address and the demo sign-in
// (http://127.0.0.1:8080 unless HOST / PORT say otherwise).
import { spawn } from 'node:child_process';
import { bin, buildHost, hostBuildIsStale, repoDir } from './run.mjs';

if (hostBuildIsStale()) {
  console.log('Building the browser host...');
  const code = await buildHost();
  if (code !== 0) {
    console.error('Building the browser host failed.');
    process.exit(code);
  }
}

const server = spawn(bin('tsx'), ['demo/server/main.ts'], { cwd: repoDir, stdio: 'inherit' });

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('error', error => {
  console.error(`Could not start the demo backend: ${error.message}`);
  process.exit(1);
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
