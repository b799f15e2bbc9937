/*
 * Runs Expo's web export as a child process and supplies the host variables that point a build at
 * one simulator; Expo inlines EXPO_PUBLIC_ values, so another address needs another build.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

export function hostSettings(simUrl: string): Record<string, string> {
  return {
    EXPO_PUBLIC_API_HOST: `${simUrl}/`,
    EXPO_PUBLIC_RUNNER_API_HOST: `${simUrl}/runner/`,
    EXPO_PUBLIC_CHAT_HOST: `${simUrl}/chat/`,
    EXPO_PUBLIC_SOCKET_HOST: simUrl,
    EXPO_PUBLIC_DOCS_HOST: `${simUrl}/docs/`,
    EXPO_PUBLIC_PLACES_HOST: `${simUrl}/`,
  };
}

// Exports the web build with the given settings into outDir.
export function buildWeb(outDir: string, env: Record<string, string>, projectDir = ROOT, extraArgs: string[] = []): void {
  // The binary comes from ROOT even when projectDir differs; env overrides process.env, and a
  // failing export throws.
  execFileSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', outDir, ...extraArgs], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
}
