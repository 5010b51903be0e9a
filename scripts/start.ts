import { buildWeb } from './webBuild';

// npm start: the web app on the demo service, built first when missing or out of date.
buildWeb()
  .then(() => import('../demo/main'))
  .catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
