/*
 * Checks what sanitizeHtml lets through, in two ways. Tables compare the exact markup for single
 * cases, both what must go and what must stay. The last test runs a whole list of payloads and
 * inspects the parsed elements instead, since there only the absence of certain tags, attributes
 * and addresses matters.
 */
import { sanitizeHtml } from './sanitize_html';
import { xssCorpus } from './xss_corpus';

/** The sanitised markup as elements, to look at what survived. */
function elementsOf(html: string): Element[] {
  // Parsing the result again shows the elements a browser builds from it, which can differ from
  // what the text seems to say.
  const root = document.createElement('div');
  root.innerHTML = sanitizeHtml(html);
  return Array.from(root.querySelectorAll('*'));
}

const PICTURE_DATA = /^data:image\/(?:png|gif|jpe?g|webp|avif|svg\+xml)[;,]/i;

describe('sanitizeHtml', () => {
  it.each([
    ['<img src="javascript:alert(1)">', '<img>'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['<video src="data:video/mp4;base64,AAAA"></video>', '<video></video>'],
    ['<p style="background:url(https://t.example/x)">a</p>', '<p>a</p>'],
    ['<p style="text-align:center">a</p>', '<p style="text-align:center">a</p>'],
    ['<form action="/x"><input name="a">b</form>', 'b'],
    ['<object data="x.swf"></object><embed src="x.swf">c', 'c'],
    ['<svg><use href="#a"/><circle r="2"/></svg>', '<svg><circle r="2"></circle></svg>'],
    ['<math><mi>x</mi></math>', ''],
  ])('%s', (html, expected) => expect(sanitizeHtml(html)).toBe(expected));

  // a data address is a picture of an <img> or nothing
  it.each([
    ['<img src="data:text/html,<script>x()</script>">', '<img>'],
    ['<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['<img src="data:application/javascript,x()">', '<img>'],
    ['<img src="data:,x">', '<img>'],
    ['<img src="data:image/svg+xml,%3Csvg%3E">', '<img src="data:image/svg+xml,%3Csvg%3E">'],
    ['<video poster="data:image/png;base64,AAAA"></video>', '<video></video>'],
    ['<audio src="data:audio/mp3;base64,AAAA"></audio>', '<audio></audio>'],
    ['<video><source src="data:video/mp4;base64,AAAA"></video>', '<video><source></video>'],
  ])('%s', (html, expected) => expect(sanitizeHtml(html)).toBe(expected));

  it.each([
    'onerror',
    'ONERROR',
    'onload',
    'onclick',
    'onmouseover',
    'onfocus',
    'onanimationstart',
    'ontoggle',
    'onbegin',
    'onpointerdown',
  ])('drops the handler attribute %s and keeps the element', (handler) => {
    // The same attribute is tried on an image, a text element and an SVG root, because each must
    // lose the handler and keep the rest of its markup.
    expect(sanitizeHtml(`<img src="/a.png" ${handler}="x()">`)).toBe('<img src="/a.png">');
    expect(sanitizeHtml(`<p ${handler}="x()">text</p>`)).toBe('<p>text</p>');
    expect(sanitizeHtml(`<svg ${handler}="x()"><circle r="1"/></svg>`)).toBe(
      '<svg><circle r="1"></circle></svg>',
    );
  });

  it('leaves nothing of the attack list that can run or load', () => {
    const survivors = xssCorpus.flatMap((payload, n) =>
      elementsOf(payload).flatMap((element) => {
        // SVG elements keep mixed case in tagName, such as foreignObject, so the name is lowered
        // before it meets the list.
        const tag = element.tagName.toLowerCase();
        const found: string[] = [];
        if (
          /^(script|iframe|frame|object|embed|form|input|button|style|link|meta|base|use|image|foreignobject|animate|set|math|template|noscript)$/.test(
            tag,
          )
        )
          found.push(tag);
        for (const { name, value } of Array.from(element.attributes)) {
          // Browsers skip tabs and line breaks inside a scheme, so "java", a line break and
          // "script:" still count as one; blanks are removed before comparing.
          const address = value.replace(/\s/g, '').toLowerCase();
          if (/^on/i.test(name) || /href$|action$|srcdoc|srcset|background/i.test(name))
            found.push(`${tag}[${name}]`);
          if (address.startsWith('javascript:')) found.push(`${tag}[${name}=javascript:]`);
          if (
            /^data:/i.test(address) &&
            !(tag === 'img' && name === 'src' && PICTURE_DATA.test(value))
          )
            found.push(`${tag}[${name}=data:]`);
          if (name === 'style' && /url\(|expression\(|@import/i.test(value))
            found.push(`${tag}[style]`);
        }
        // Payloads are numbered from 1. The findings are gathered into one list, so a failure
        // names each surviving piece at once and not just the first.
        return found.map((what) => `payload ${n + 1}: ${what}`);
      }),
    );
    expect(survivors).toEqual([]);
  });
});
