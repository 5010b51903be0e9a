import path from 'node:path';

import { createDemoService } from './server';

// Runs the demo service, serving the exported web app (dist/) and the API from one origin.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const host = process.env.HOST ?? '0.0.0.0';
  const webRoot = path.resolve(__dirname, '..', process.env.WEB_ROOT ?? 'dist');
  const { app } = await createDemoService({ webRoot });
  await app.listen({ port, host });
  const address = `http://localhost:${port}`;
  process.stdout.write(
    [
      '',
      `Brenmor Academy is running at ${address}`,
      '',
      'Demo accounts:',
      '  demo  / demo1234   every module',
      '  basic / basic1234  no organisation (Messages, Assignments, Feedback, Profile)',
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
