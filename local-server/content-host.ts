import { type Answer, route, type Route } from './http-kit';

/**
 * Pictures of the content host (film posters, stills, rewards) and the film thumbnail of the live
 * page. Any such path answers a placeholder picture labelled with its file name, so the web build
 * shows every layout filled.
 */

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hue(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function placeholder(label: string): Answer {
  const colour = `hsl(${hue(label)}, 45%, 35%)`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">` +
    `<rect width="600" height="900" fill="${colour}"/>` +
    `<text x="300" y="450" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">` +
    `${escapeXml(label)}</text></svg>`;
  return { status: 200, text: svg, contentType: 'image/svg+xml' };
}

export function contentRoutes(): Route[] {
  return [
    route('GET /movies/:film/:file', ({ params }) => placeholder(params.file ?? '')),
    route('GET /rewards/:file', ({ params }) => placeholder(params.file ?? '')),
    route('GET /achievements/:file', ({ params }) => placeholder(params.file ?? '')),
    route('GET /api/movies/:movieKey/thumbnail', ({ params }) =>
      placeholder(params.movieKey ?? ''),
    ),
  ];
}
