// Small helper: runs a command, streams its output, resolves with its exit code.
import { spawn } from 'node:child_process';

export function run(cmd, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', ...options, env: { ...process.env, ...(options.env ?? {}) } });
    child.on('exit', (code, signal) => resolve(signal ? 1 : code ?? 1));
    child.on('error', () => resolve(1));
  });
}

// Expo's tree shaking keeps the web bundle to what the app uses.
export const WEB_BUILD_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', CI: '1' };

export function buildWeb(outDir = 'dist') {
  return run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], { env: WEB_BUILD_ENV });
}

export function buildAndroid(outDir = 'dist-android') {
  return run('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], { env: { CI: '1' } });
}
