/**
 * Placeholder pictures drawn as SVG: a gradient in a colour taken from the picture's id, with
 * its title across it. Used for every picture address of the demo backend.
 */
import { hashText } from '../data/random';

export const MIN_IMAGE_SIZE = 8;
export const MAX_IMAGE_SIZE = 4096;

export interface PlaceholderOptions {
  /** identity of the picture; chooses the colour */
  id: string;
  /** text drawn across the picture; none when absent or empty */
  title?: string;
  width: number;
  height: number;
}

export interface IdColours {
  hue: number;
  light: string;
  dark: string;
}

export function coloursForId(id: string): IdColours {
  const hue = hashText(id) % 360;
  return {
    hue,
    light: `hsl(${hue}, 55%, 45%)`,
    dark: `hsl(${(hue + 40) % 360}, 60%, 20%)`,
  };
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, char => {
    switch (char) {
      case '<':
        return '&lt;';
      case '>':
        return '&gt;';
      case '&':
        return '&amp;';
      case '"':
        return '&quot;';
      default:
        return '&apos;';
    }
  });
}

/** A requested size: whole pixels within the limits, else the fallback. */
export function imageSize(value: string | undefined, fallback: number): number {
  if (value === undefined || !/^\d+$/.test(value)) {
    return fallback;
  }
  return Math.min(MAX_IMAGE_SIZE, Math.max(MIN_IMAGE_SIZE, Number(value)));
}

/** Words into at most maxLines lines of about perLine characters; the last line may be cut. */
export function wrapText(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.trim().split(/\s+/)) {
    if (line && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) {
    lines.push(line);
  }
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1]}…`;
    return kept;
  }
  return lines;
}

/** Average glyph width of a sans-serif face, in font sizes. */
const GLYPH_WIDTH = 0.56;

function textBlock(text: string, width: number, height: number, maxLines: number): string {
  const base = Math.max(6, Math.min(width, height) / 6);
  const perLine = Math.max(4, Math.floor((width * 0.9) / (base * GLYPH_WIDTH)));
  const lines = wrapText(text, perLine, maxLines);
  if (lines.length === 0) {
    return '';
  }
  const longest = Math.max(...lines.map(line => line.length));
  const size = Math.max(
    6,
    Math.min(
      base * 1.3,
      (width * 0.9) / (longest * GLYPH_WIDTH),
      (height * 0.8) / (lines.length * 1.2),
    ),
  );
  const lineHeight = size * 1.2;
  const top = height / 2 - (lineHeight * (lines.length - 1)) / 2;
  const spans = lines
    .map(
      (line, n) =>
        `<tspan x="${round(width / 2)}" y="${round(top + n * lineHeight)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return (
    `<text font-family="Helvetica, Arial, sans-serif" font-size="${round(size)}" font-weight="600" ` +
    `fill="#ffffff" text-anchor="middle" dominant-baseline="central">${spans}</text>`
  );
}

const round = (value: number) => Math.round(value * 10) / 10;

export function drawPlaceholderSvg({ id, title, width, height }: PlaceholderOptions): string {
  const { light, dark } = coloursForId(id);
  const text = title ? textBlock(title, width, height, 3) : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>` +
    '</linearGradient></defs>' +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>` +
    text +
    '</svg>'
  );
}

/** The readable label of an asset name: "icon_play_pause.png" gives "play pause". */
export function iconLabel(name: string): string {
  return name
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/^(icon|ic)_/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}

/** A stand-in for a named raster asset of the app package: a rounded tile with its label. */
export function drawIconSvg(name: string, width: number, height: number): string {
  const { light, dark } = coloursForId(name);
  const radius = round(Math.min(width, height) / 6);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="${radius}" fill="${dark}" stroke="${light}" ` +
    `stroke-width="${round(Math.max(1, Math.min(width, height) / 24))}"/>` +
    textBlock(iconLabel(name) || name, width, height, 2) +
    '</svg>'
  );
}
