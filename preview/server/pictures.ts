import {BEAN_MALL_PICTURES} from '../../src/kit/settings/beanMall';
import {NOBILITY_PICTURES} from '../../src/kit/settings/nobility';
import {PRIVILEGE_SYSTEM_PICTURES} from '../../src/kit/settings/privilegeSystemPictures';
import {GROWTH15_PICTURES, PRIVILEGE_AGGREGATION_PICTURES} from '../../src/kit/settings/settings';
import {TASK_CENTER_PICTURES} from '../../src/kit/settings/taskCenter';
import {CLUB_SIGNS} from '../fixtures/FansGroup';
import {PRIVILEGE_SYSTEM_LIGHT_TEXT_PICTURES} from '../fixtures/PrivilegeSystem';
import {WEEK_PICTURES} from '../fixtures/TaskCenter';
import type {SentRequest} from '../fixtures/types';

/**
 * Pictures of the picture hosts: a plain drawing per address, a tinted card with the picture's
 * file name in a corner, sized by the scale service's "w" and "h" when it asks for them, else by a size in
 * the file name ("banner_702x250.png"), else 200 x 200. A picture that a page draws light text
 * over is drawn dark, so that the text reads as it does over the real picture.
 */

/**
 * The pictures with light (white or gold) text drawn over them, by address: the pages' fixed
 * pictures, and those that the fixtures' replies name.
 */
const UNDER_LIGHT_TEXT = new Set([
  NOBILITY_PICTURES.homeBackdrop,
  NOBILITY_PICTURES.darkCard,
  NOBILITY_PICTURES.nowayCard,
  NOBILITY_PICTURES.privilegeDialog,
  NOBILITY_PICTURES.confirmDialog,
  NOBILITY_PICTURES.aboutBackdrop,
  NOBILITY_PICTURES.aboutCard,
  NOBILITY_PICTURES.pointsCard,
  // The header (title, level, experience) while tasks remain, and the page once all are done.
  GROWTH15_PICTURES.undoneBackground,
  GROWTH15_PICTURES.doneBackground,
  // The balance's pill, and the sign-in dialogs before the first week reply.
  TASK_CENTER_PICTURES.headerBackground,
  TASK_CENTER_PICTURES.weekBackground,
  TASK_CENTER_PICTURES.weekSuccessBackground,
  TASK_CENTER_PICTURES.weekHeader,
  ...Object.values(WEEK_PICTURES),
  // The balance card, the cells' buttons and the exchange success dialog's button.
  BEAN_MALL_PICTURES.balanceCard,
  BEAN_MALL_PICTURES.cellButton,
  BEAN_MALL_PICTURES.successButton,
  // The user's nick and privilege count.
  PRIVILEGE_AGGREGATION_PICTURES.header,
  // The level track's counts, over its filled part.
  PRIVILEGE_SYSTEM_PICTURES.levelProgress,
  ...PRIVILEGE_SYSTEM_LIGHT_TEXT_PICTURES,
  ...CLUB_SIGNS,
]);

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, c => `&#${c.charCodeAt(0)};`);
}

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (h * 31 + text.charCodeAt(i)) >>> 0;
  }
  return h;
}

function size(value: string | undefined, fallback: number): number {
  const n = Math.round(Number(value));
  return n >= 8 && n <= 2000 ? n : fallback;
}

export function pictureSvg(request: SentRequest): string {
  // The scale service names the picture it scales in "url".
  const source = request.query.url || request.path;
  const name = source.split('?')[0].split('/').filter(Boolean).pop() ?? 'picture';
  const named = /(\d{2,4})x(\d{2,4})/.exec(name);
  const width = size(request.query.w ?? named?.[1], 200);
  const height = size(request.query.h ?? named?.[2], width);
  const hue = hash(source) % 360;
  const dark = UNDER_LIGHT_TEXT.has(source.split('?')[0]);
  // Light cards carry dark text; dark ones (a contrast of more than 10 to white) light text.
  const [fill, stroke, band, ink] = dark
    ? [`hsl(${hue},30%,16%)`, `hsl(${hue},25%,30%)`, '#000', `hsl(${hue},30%,80%)`]
    : [`hsl(${hue},60%,84%)`, `hsl(${hue},45%,65%)`, '#fff', `hsl(${hue},40%,25%)`];
  // The name sits small in the lower left corner, over a light band, so that what a page draws
  // over its pictures stays readable (a sans-serif letter is about 0.55 em wide).
  const label = name.slice(0, 40);
  const font = Math.max(5, Math.min(11, height / 4, (width * 0.9) / (0.55 * label.length)));
  const bandHeight = font * 1.5;
  const labelWidth = Math.min(width, label.length * font * 0.55 + font);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="100%" height="100%" fill="${fill}"/>`,
    `<rect x="0.5" y="0.5" width="${width - 1}" height="${height - 1}" fill="none" stroke="${stroke}"/>`,
    `<rect y="${height - bandHeight}" width="${labelWidth}" height="${bandHeight}" fill="${band}" fill-opacity="0.55"/>`,
    `<text x="${font / 2}" y="${height - bandHeight * 0.3}" font-family="sans-serif" font-size="${font}" fill="${ink}">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('');
}
