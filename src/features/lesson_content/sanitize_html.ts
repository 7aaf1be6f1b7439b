/**
 * The one sanitiser of server HTML (lesson pages, explanations, review questions, handbook
 * pages): an allow-list of the tags and attributes lessons use. Everything that can run code or
 * load something the page did not ask for goes: scripts, event handlers, frames, forms, object
 * and embed, "javascript:" addresses, data addresses other than images, and styles that load.
 */
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';

const TEXT_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'abbr',
  'cite',
  'code',
  'kbd',
  'pre',
  'q',
  'blockquote',
  'hr',
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'figure',
  'figcaption',
];
const LIST_TAGS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLE_TAGS = [
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const MEDIA_TAGS = ['img', 'video', 'audio', 'source'];
// Drawings only: no <use>, <image>, <foreignObject>, animation or script elements.
const SVG_TAGS = [
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'rect',
  'text',
  'tspan',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
  'title',
  'desc',
];

const HTML_ATTRS = [
  'class',
  'style',
  'title',
  'alt',
  'src',
  'width',
  'height',
  'colspan',
  'rowspan',
  'scope',
  'align',
  'valign',
  'start',
  'reversed',
  'dir',
  'lang',
  'poster',
  'controls',
  'loop',
  'muted',
  'autoplay',
  'playsinline',
  'type',
];
const SVG_ATTRS = [
  'viewbox',
  'd',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'fill-opacity',
  'stroke-opacity',
  'opacity',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'transform',
  'font-size',
  'font-family',
  'font-weight',
  'text-anchor',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientunits',
  'preserveaspectratio',
  'xmlns',
];

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...LIST_TAGS, ...TABLE_TAGS, ...MEDIA_TAGS, ...SVG_TAGS],
  ALLOWED_ATTR: [...HTML_ATTRS, ...SVG_ATTRS],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only web addresses and relative ones; mail and phone links would do nothing here anyway.
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  KEEP_CONTENT: true,
};

/** Styles that can fetch or run something. */
const LOADING_STYLE =
  /url\s*\(|image-set|image\s*\(|expression\s*\(|@import|javascript:|behavior\s*:|-moz-binding/i;
const URL_ATTRS = new Set(['src', 'poster']);
const IMAGE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|avif|svg\+xml)[;,]/i;

let purifier: DOMPurify | undefined;

function instance(): DOMPurify {
  if (purifier) return purifier;
  const made = createDOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    const value = data.attrValue.trim();
    if (data.attrName === 'style' && LOADING_STYLE.test(value)) data.keepAttr = false;
    if (URL_ATTRS.has(data.attrName) && /^data:/i.test(value)) {
      // a data address is kept only as the picture of an <img>
      const isImage = node.nodeName.toLowerCase() === 'img' && data.attrName === 'src';
      if (!isImage || !IMAGE_DATA.test(value)) data.keepAttr = false;
    }
  });
  // set once: a config passed with each call is parsed again each time (its tag and attribute
  // sets rebuilt), which an answer's explanation paid on the tap
  made.setConfig(CONFIG);
  purifier = made;
  return made;
}

/**
 * Sets the sanitiser up ahead of its first use (its allow-lists and hook), so that a screen can
 * have that done in a task of its own rather than in the one that draws its first HTML.
 */
export function prepareSanitizer(): void {
  instance();
}

/** The HTML with everything outside the allow-list removed; text content is kept. */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html);
}
