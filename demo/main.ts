import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { createDemoService } from './server';

// Runs the demo service: with `--dev` the API for the development server (npm run dev),
// otherwise the exported web app (dist/) and the API from one origin.

function portOf(name: string, fallback: number): number {
  const port = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, got "${process.env[name]}"`);
  return port;
}

// Where a phone on the same network finds this machine, when the service listens there.
function networkHosts(host: string): string[] {
  if (host !== '0.0.0.0' && host !== '::') return [];
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

async function main(): Promise<void> {
  const development = process.argv.includes('--dev');
  const host = process.env.HOST ?? '127.0.0.1';
  // The port Metro takes, from the same setting as the Expo CLI.
  const devServerPort = portOf('RCT_METRO_PORT', 8081);
  const webRoot = development ? undefined : path.resolve(__dirname, '..', process.env.WEB_ROOT ?? 'dist');
  const { app } = await createDemoService({ webRoot, devServerPort });
  await app.listen({ port: portOf('PORT', 8080), host });
  const { port } = app.server.address() as AddressInfo;
  const local = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  const others = networkHosts(host);
  const lines = development
    ? [
        `Brenmor Academy (development) is at http://localhost:${devServerPort}`,
        `  (the Metro dev server: the first load there waits for the bundle)`,
        `The demo service it talks to is at http://${local}:${port}`,
        ...others.map(
          (address) => `  From a phone on this network: EXPO_PUBLIC_API_BASE_URL=http://${address}:${port}`,
        ),
      ]
    : [
        `Brenmor Academy is running at http://${local}:${port}`,
        ...others.map((address) => `  and on this network at http://${address}:${port}`),
      ];
  process.stdout.write(
    [
      '',
      ...lines,
      '',
      'Demo accounts:',
      '  demo  / demo1234   every module',
      '  basic / basic1234  no organisation (Messages, Assignments, Feedback, Profile)',
      '  sparse / sparse1234  every module; replies with only what they must carry',
      '',
      'Press Ctrl+C to stop.',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
