/**
 * The first screen as the host page draws it before any script arrives: the
 * splash and the gate's dialogs in the same elements and classes as the app
 * draws them, so that the app's own screen, once drawn, is the same to the
 * pixel and takes its place unseen. The build writes it into index.html; the
 * styles that the app sets on elements at run time (the theme, the splash
 * image, the spinner's box) become rules of the host's stylesheet, since the
 * page allows no inline style.
 */

import { PRERENDERED_POLICY_ATTRIBUTE } from '../activities/acceptance/prerendered-policies';

/** Which dialog the page shows, as the stored flags ask: set on <html> before the body is drawn. */
const FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';
const STEP_ATTRIBUTE = 'data-first-screen-step';
export const FIRST_SCREEN_ID = 'first-screen';

type FirstScreenStep = 'privacy' | 'cookie';

export interface FirstScreenDialog {
  readonly step: FirstScreenStep;
  readonly title: string;
  /** The body, sanitised. */
  readonly html: string;
  /** `policyTextHash` of the Base64 text the body was made from. */
  readonly textHash: string;
  /** The button labels, left to right; a gap of the dialog's own stands before the last of two. */
  readonly actions: readonly string[];
}

interface FirstScreenSplash {
  readonly imageUrl: string;
  /** CSS colour of the spinner. */
  readonly spinnerColor: string;
  readonly spinnerSize: number;
  readonly spinnerStrokeWidth: number;
  readonly spinnerCenterX: number;
  readonly spinnerCenterY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

interface FirstScreenTheme {
  readonly brightness: string;
  readonly platform: string;
  /** The custom properties that the theme's scope sets. */
  readonly variables: Readonly<Record<string, string>>;
}

export interface FirstScreenInput {
  readonly splash: FirstScreenSplash;
  readonly dialogs: readonly FirstScreenDialog[];
  readonly theme: FirstScreenTheme;
}

const escapeMap: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => escapeMap[c]!);
}

/**
 * Whether the spinner stands at the image's centre: then it stands at the
 * screen's centre on every screen, which a stylesheet can say. Elsewhere its
 * place depends on the screen's shape, and only the app draws it.
 */
function spinnerCentred(splash: FirstScreenSplash): boolean {
  return (
    splash.spinnerCenterX * 2 === splash.imageWidth &&
    splash.spinnerCenterY * 2 === splash.imageHeight
  );
}

function spinnerMarkup(splash: FirstScreenSplash): string {
  if (!spinnerCentred(splash)) return '';
  const radius = 20 - splash.spinnerStrokeWidth / 2;
  const stroke = splash.spinnerStrokeWidth * (40 / splash.spinnerSize);
  return (
    '<div class="splash-page__spinner">' +
    '<span class="progress-circular" role="progressbar" aria-label="Loading" lang="en">' +
    '<svg viewBox="0 0 40 40" width="100%" height="100%" aria-hidden="true">' +
    `<circle cx="20" cy="20" r="${radius}" fill="none" stroke="currentColor" stroke-width="${stroke}" stroke-linecap="square"></circle>` +
    '</svg></span></div>'
  );
}

function dialogMarkup(dialog: FirstScreenDialog): string {
  const titleId = `${FIRST_SCREEN_ID}-${dialog.step}-title`;
  const buttons = dialog.actions.map(
    // A press before the app's own dialog takes this one's place is held for it.
    (label) => `<button type="button" class="tk-text-button">${escape(label)}</button>`,
  );
  if (buttons.length === 2) buttons.splice(1, 0, '<span class="policy-dialog__gap"></span>');
  return (
    `<div class="tk-route-layer first-screen__dialog" ${STEP_ATTRIBUTE}="${dialog.step}">` +
    '<div class="tk-barrier tk-barrier--dim" aria-hidden="true"></div>' +
    '<div class="tk-dialog-position">' +
    `<div class="tk-dialog" role="dialog" aria-modal="true" aria-labelledby="${titleId}">` +
    '<div class="tk-alert-dialog">' +
    `<h2 id="${titleId}" class="tk-alert-dialog__title">${escape(dialog.title)}</h2>` +
    `<div class="tk-alert-dialog__content" tabindex="0" role="region" aria-labelledby="${titleId}">` +
    '<div class="policy-dialog__scroll">' +
    `<div class="policy-dialog__body" ${PRERENDERED_POLICY_ATTRIBUTE}="${dialog.textHash}">${dialog.html}</div>` +
    '</div></div>' +
    `<div class="tk-alert-dialog__actions"><div class="policy-dialog__actions">${buttons.join('')}</div></div>` +
    '</div></div></div></div>'
  );
}

/** The page's first screen, placed right after the app's own element. */
export function firstScreenMarkup({ splash, dialogs, theme }: FirstScreenInput): string {
  return (
    `<div id="${FIRST_SCREEN_ID}" class="first-screen">` +
    `<div class="theme-scope" data-brightness="${escape(theme.brightness)}" data-platform="${escape(theme.platform)}">` +
    '<div class="app-frame" dir="ltr"><div class="tk-snack-bar-host"><div class="tk-navigator">' +
    '<div class="tk-route-layer" data-route-kind="page">' +
    '<div class="splash-page launch-screen" role="region" aria-label="Splash" aria-busy="true">' +
    spinnerMarkup(splash) +
    '</div></div>' +
    dialogs.map(dialogMarkup).join('') +
    '</div></div></div></div></div>'
  );
}

/** The styles the app sets on its elements at run time, as rules for the page's own screen. */
export function firstScreenCss({ splash, dialogs, theme }: FirstScreenInput): string {
  const scope = `#${FIRST_SCREEN_ID}`;
  // Only the dialog that the stored flags ask for shows; without them, none.
  const shown = dialogs
    .map(
      ({ step }) => `[${FIRST_SCREEN_ATTRIBUTE}='${step}'] ${scope} [${STEP_ATTRIBUTE}='${step}']`,
    )
    .join(',\n');
  const variables = Object.entries(theme.variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
  const rules = [
    `${scope} .first-screen__dialog {\n  display: none;\n}`,
    `${shown} {\n  display: block;\n}`,
    `${scope} .theme-scope {\n${variables}\n}`,
    `${scope} .splash-page {\n  background-image: url(${JSON.stringify(splash.imageUrl)});\n}`,
  ];
  if (spinnerCentred(splash)) {
    const half = splash.spinnerSize / 2;
    rules.push(
      `${scope} .splash-page__spinner {\n  left: calc(50% - ${half}px);\n  top: calc(50% - ${half}px);\n  width: ${splash.spinnerSize}px;\n  height: ${splash.spinnerSize}px;\n}`,
      `${scope} .progress-circular {\n  width: ${splash.spinnerSize}px;\n  height: ${splash.spinnerSize}px;\n  color: ${splash.spinnerColor};\n}`,
    );
  }
  return rules.join('\n') + '\n';
}

/**
 * The press a person made on the page's own dialog before the app took it
 * over: the label of the button, or `ESCAPE_PRESS` for the Escape key. Set
 * on the first screen's element; the app's dialog honours it.
 */
export const HELD_PRESS_ATTRIBUTE = 'data-first-screen-press';
export const ESCAPE_PRESS = 'Escape';
/** Told on the document once the app has taken the first screen over. */
export const TAKEN_OVER_EVENT = 'first-screen-taken-over';

/**
 * How long a first start waits for the splash image before it fetches the
 * start script anyway: an image that never answers must not hold the app.
 */
const START_SCRIPT_CAP_MS = 2000;

interface FirstScreenScriptInput {
  /** The storage keys of the gate's two flags, as the app's preferences store names them. */
  readonly storageKeys: { readonly privacy: string; readonly cookie: string };
  /** The splash image's address, as the page's preload link names it. */
  readonly splashImage: string;
  /** The start script's address; absent where the page loads it itself (the dev server). */
  readonly startScript?: string;
}

/**
 * The page's one script of its own, run before the body is drawn:
 * - it reads the gate's two flags as the app's preferences store keeps them
 *   (one JSON value per key) and marks which dialog, if any, the first screen
 *   shows; a value that is not true, or a store that cannot be read, asks as
 *   on a first start, as the gate does;
 * - it holds the first press on that dialog (a button, or Escape) for the
 *   app, whose dialog honours it once it has taken over;
 * - it fetches the start script. Where a dialog shows, only once the splash
 *   image has arrived (or failed, or is late): a slow link shared with the
 *   script would draw the splash late, and the dialog is read before it is
 *   answered. Where none shows, at once, since the start dashboard is built
 *   while the splash waits. The script runs once the page is parsed, as a
 *   module script of the page would.
 */
export function firstScreenScript({
  storageKeys,
  splashImage,
  startScript,
}: FirstScreenScriptInput): string {
  const keys = JSON.stringify([storageKeys.privacy, storageKeys.cookie]);
  const flags =
    `var d=document,k=${keys},` +
    'a=function(key){try{return JSON.parse(localStorage.getItem(key))===true}catch(e){return false}},' +
    "s=!a(k[0])?'privacy':!a(k[1])?'cookie':'none';" +
    `d.documentElement.setAttribute(${JSON.stringify(FIRST_SCREEN_ATTRIBUTE)},s);`;
  // The app's takeover (the only way the screen goes) takes the listeners
  // off: presses cost the app nothing, not even its first key or tap.
  const held =
    `var hold=function(press){var f=d.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});` +
    `if(!f||f.hasAttribute(${JSON.stringify(HELD_PRESS_ATTRIBUTE)})||!press)return;` +
    `f.setAttribute(${JSON.stringify(HELD_PRESS_ATTRIBUTE)},press)},` +
    "c=function(e){var b=e.target.closest&&e.target.closest('button');" +
    `if(b&&b.closest(${JSON.stringify(`#${FIRST_SCREEN_ID}`)}))hold(b.textContent)},` +
    `p=function(e){if(e.key===${JSON.stringify(ESCAPE_PRESS)}&&s!=='none')hold(e.key)};` +
    "d.addEventListener('click',c,true);d.addEventListener('keydown',p,true);" +
    `d.addEventListener(${JSON.stringify(TAKEN_OVER_EVENT)},function(){` +
    "d.removeEventListener('click',c,true);d.removeEventListener('keydown',p,true)},{once:true});";
  const load = startScript
    ? `var u=${JSON.stringify(startScript)},i=${JSON.stringify(splashImage)},started=0,` +
      "go=function(){if(started)return;started=1;var l=d.createElement('link');l.rel='modulepreload';l.href=u;d.head.appendChild(l);" +
      "var run=function(){var t=d.createElement('script');t.type='module';t.src=u;d.head.appendChild(t)};" +
      "if(d.readyState==='loading')d.addEventListener('DOMContentLoaded',run);else run()};" +
      "if(s==='none')go();else{var w=function(e){var t=e.target;if(started||t&&t.localName==='link'&&t.getAttribute('href')===i){" +
      "d.removeEventListener('load',w,true);d.removeEventListener('error',w,true);go()}};" +
      `d.addEventListener('load',w,true);d.addEventListener('error',w,true);setTimeout(go,${START_SCRIPT_CAP_MS})}`
    : '';
  return `(function(){${flags}${held}${load}})();`;
}
