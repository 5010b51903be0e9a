import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startupWaitMs } from '@/session/startupWait';
import { AUTH_TOKEN_KEY } from '@/session/storageKeys';

import { compactScript } from './inlineScript';

// The sign-in form as the page draws it before any script of the app has come: the app's own
// form (src/screens/session/LoginScreen.tsx) in plain HTML and CSS, in the same boxes, colours
// and type, so that nothing moves when the app's form takes its place. It stands over the page
// until then; its script (prerenderedSignIn.js) shows it after the splash when no session is
// stored. The browser tests hold the two forms box for box.

const font = 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
const primary = '#6750a4';
const onSurface = '#1c1b1f';
const onSurfaceVariant = '#49454f';
const outline = '#79747e';
const background = '#fffbfe';

// The toolkit's eye icons (24 × 24).
const eyeIcon =
  'M12,9A3,3 0 0,0 9,12A3,3 0 0,0 12,15A3,3 0 0,0 15,12A3,3 0 0,0 12,9M12,17A5,5 0 0,1 7,12A5,5 0 0,1 12,7A5,5 0 0,1 17,12A5,5 0 0,1 12,17M12,4.5C7,4.5 2.73,7.61 1,12C2.73,16.39 7,19.5 12,19.5C17,19.5 21.27,16.39 23,12C21.27,7.61 17,4.5 12,4.5Z';
const eyeOffIcon =
  'M11.83,9L15,12.16C15,12.11 15,12.05 15,12A3,3 0 0,0 12,9C11.94,9 11.89,9 11.83,9M7.53,9.8L9.08,11.35C9.03,11.56 9,11.77 9,12A3,3 0 0,0 12,15C12.22,15 12.44,14.97 12.65,14.92L14.2,16.47C13.53,16.8 12.79,17 12,17A5,5 0 0,1 7,12C7,11.21 7.2,10.47 7.53,9.8M2,4.27L4.28,6.55L4.73,7C3.08,8.3 1.78,10 1,12C2.73,16.39 7,19.5 12,19.5C13.55,19.5 15.03,19.2 16.38,18.66L16.81,19.08L19.73,22L21,20.73L3.27,3M12,7A5,5 0 0,1 17,12C17,12.64 16.87,13.26 16.64,13.82L19.57,16.75C21.07,15.5 22.27,13.86 23,12C21.27,7.61 17,4.5 12,4.5C10.6,4.5 9.26,4.75 8,5.2L10.17,7.35C10.74,7.13 11.35,7 12,7Z';

const inset = (side: string) => `env(safe-area-inset-${side},0px)`;

const style = [
  // The stack keeps clear of the top and side insets, the scroll view's content of the bottom one.
  '#signin-static{display:none;position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;flex-direction:column;',
  `box-sizing:border-box;padding:${inset('top')} ${inset('right')} 0 ${inset('left')};`,
  `background-color:${background};font-family:${font};-webkit-text-size-adjust:100%}`,
  'html.signin-static-shown #signin-static{display:flex}',
  'html.signin-static-shown #static-splash{visibility:hidden}',
  '#signin-static .offline{display:none;padding:6px 16px;text-align:center;background-color:#313033;',
  `color:#f4eff4;font:500 14px/20px ${font};letter-spacing:.1px}`,
  'html.signin-static-offline #signin-static .offline{display:block}',
  '#signin-static .scroll{flex:1 1 auto;min-height:0;overflow:auto}',
  '#signin-static .page{box-sizing:border-box;min-height:100%;display:flex;flex-direction:column;',
  `align-items:center;justify-content:center;padding:24px 24px calc(24px + ${inset('bottom')})}`,
  // A column whose margins add up, as the app's do.
  '#signin-static form{display:flex;flex-direction:column;width:100%;max-width:400px;margin:0}',
  `#signin-static h1{margin:0 0 8px;font:400 32px/40px ${font};letter-spacing:0;color:${onSurface}}`,
  `#signin-static .subtitle{margin:0 0 24px;font:400 16px/24px ${font};letter-spacing:.15px;color:${onSurface};opacity:.8}`,
  '#signin-static .field{position:relative;height:56px;margin-bottom:16px}',
  `#signin-static .outline{position:absolute;top:6px;right:0;bottom:0;left:0;box-sizing:border-box;border:1px solid ${outline};border-radius:4px;background-color:${background};z-index:0}`,
  `#signin-static input{position:absolute;top:8px;left:0;box-sizing:border-box;width:100%;height:48px;margin:0;padding:0 16px;border:0;outline:0;background:transparent;font:400 16px/19.2px ${font};letter-spacing:.15px;color:${onSurface};caret-color:${primary};z-index:1}`,
  '#signin-static input.with-action{padding-right:52px}',
  `#signin-static .label{position:absolute;top:22px;left:0;padding:0 16px;font:400 16px/19.2px ${font};letter-spacing:.15px;color:${onSurfaceVariant};white-space:nowrap;pointer-events:none;transform-origin:0 50%;z-index:2}`,
  '#signin-static .label span{padding:0 8px;margin:0 -8px}',
  '#signin-static input:focus~.label,#signin-static input:not(:placeholder-shown)~.label{transform:translate(3px,-25.5px) scale(.75)}',
  `#signin-static input:focus~.label span,#signin-static input:not(:placeholder-shown)~.label span{background-color:${background}}`,
  `#signin-static input:focus~.label{color:${primary}}`,
  `#signin-static input:focus~.outline{border:2px solid ${primary}}`,
  '#signin-static .eye{position:absolute;top:7px;right:4px;width:48px;height:48px;margin:0;padding:12px;border:0;border-radius:24px;background:transparent;cursor:pointer;z-index:2}',
  `#signin-static .eye svg{display:block;width:24px;height:24px;fill:${onSurfaceVariant}}`,
  '#signin-static .eye[data-hidden="true"] .off,#signin-static .eye[data-hidden="false"] .on{display:none}',
  `#signin-static .submit{display:block;box-sizing:border-box;width:100%;height:48px;margin:8px 0 0;padding:0 24px;border:0;border-radius:20px;background-color:${primary};color:#ffffff;font:500 14px/20px ${font};letter-spacing:.1px;cursor:pointer}`,
  '#signin-static .submit[aria-busy="true"]{opacity:.9}',
  // The app's keyboard focus ring.
  `#signin-static button:focus-visible{outline:2px solid ${primary};outline-offset:-2px;box-shadow:inset 0 0 0 4px #ffffff}`,
].join('');

const svg = (className: string, icon: string) =>
  `<svg class="${className}" viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="${icon}"/></svg>`;

const field = (id: string, label: string, attributes: string, action = '') =>
  '<div class="field">' +
  `<input id="signin-static-${id}" aria-label="${label}" placeholder=" " autocapitalize="none" autocorrect="off" spellcheck="false" ${attributes} />` +
  '<div class="outline"></div>' +
  `<div class="label" aria-hidden="true"><span>${label}</span></div>` +
  action +
  '</div>';

const markup =
  '<div id="signin-static">' +
  '<div class="offline" role="status" aria-live="polite">You are offline</div>' +
  '<div class="scroll"><div class="page">' +
  '<form novalidate>' +
  '<h1>Welcome Back!</h1>' +
  '<div class="subtitle">Enter your username and password</div>' +
  field('username', 'Username', 'autocomplete="username" enterkeyhint="next"') +
  field(
    'password',
    'Password',
    'type="password" class="with-action" autocomplete="current-password" enterkeyhint="go"',
    `<button type="button" id="signin-static-eye" class="eye" aria-label="Show password" data-hidden="true">${svg('on', eyeIcon)}${svg('off', eyeOffIcon)}</button>`,
  ) +
  '<button type="submit" id="signin-static-submit" class="submit">Sign In</button>' +
  '</form>' +
  '</div></div></div>';

export function prerenderedSignInScript(): string {
  const source = readFileSync(path.join(__dirname, 'prerenderedSignIn.js'), 'utf8');
  // The script reads the app's own token key and waits the app's own splash time.
  const settings: [string, string][] = [
    ["'__TOKEN_KEY__'", JSON.stringify(AUTH_TOKEN_KEY)],
    ["'__SPLASH_MS__'", String(startupWaitMs)],
  ];
  return settings.reduce((script, [placeholder, value]) => {
    if (!script.includes(placeholder)) throw new Error(`prerenderedSignIn.js no longer holds ${placeholder}`);
    return script.replace(placeholder, () => value);
  }, compactScript(source));
}

// The form after the page's splash, and its script right behind it: it runs while the page is
// read, ahead of the app's deferred scripts.
export function withPrerenderedSignIn(html: string): string {
  const splash = /<div id="static-splash">[\s\S]*?<\/div>/.exec(html);
  if (!splash || !html.includes('</head>'))
    throw new Error('index.html has no splash or no </head> for the sign-in form');
  const end = splash.index + splash[0].length;
  return (
    html.slice(0, end).replace('</head>', () => `<style id="signin-static-style">${style}</style></head>`) +
    `${markup}<script>${prerenderedSignInScript()}</script>` +
    html.slice(end)
  );
}
