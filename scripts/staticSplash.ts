import { readdirSync } from 'node:fs';
import path from 'node:path';

// The splash drawn by the page itself, so that a student sees the logo while the scripts are
// still on their way. It stands over the page beside the root element, so that the app's first
// drawing (its own copy of the splash, beneath) does not take it away before it has been seen;
// the app removes it once it shows a screen of its own (dropPrerenderedSignIn). It copies the
// app's splash (src/app/SplashScreen.tsx): a white page with the logo 300 px wide in the
// middle, so nothing moves when the app takes over. Only a style block and an image: the page
// adds no script for it.

const splashLogoWidth = 300;
// The picture's own proportions (600 × 360).
const splashLogoHeight = (splashLogoWidth * 360) / 600;

const style = [
  'body{margin:0}',
  '#static-splash{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;align-items:center;justify-content:center;background-color:#ffffff}',
  `#static-splash img{width:${splashLogoWidth}px;height:${splashLogoHeight}px}`,
].join('');

// The logo as the export wrote it (its name carries its content hash).
export function exportedLogo(outputDir: string): string {
  const folder = path.join(outputDir, 'assets/src/images');
  const logo = readdirSync(folder).find((name) => /^logo\.[0-9a-f]{32}\.png$/.test(name));
  if (!logo) throw new Error(`no exported logo in ${folder}`);
  return `/assets/src/images/${logo}`;
}

export function withStaticSplash(html: string, logoHref: string): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>'))
    throw new Error('index.html has no empty root element or no </head> for the splash');
  return html
    .replace('</head>', () => `<style id="static-splash-style">${style}</style></head>`)
    .replace(
      root,
      () => `${root}<div id="static-splash"><img src="${logoHref}" alt="" fetchpriority="high" /></div>`,
    );
}
