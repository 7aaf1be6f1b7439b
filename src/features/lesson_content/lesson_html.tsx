/**
 * Lesson HTML drawn with the app's look: sanitised, then turned into React elements with the
 * page's own paragraphs, images and videos, and the spacing of headings and lists.
 */
import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import parse, { domToReact, Element, Text, type DOMNode } from 'html-react-parser';
import { CircularSpinner } from '@/components/circular_spinner';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { BuildGoToTestButton } from './go_to_test_button';
import { ImgixHelper, screenPixelRatio, windowWidth } from './imgix_helper';
import { Media } from './media';
import { sanitizeHtml } from './sanitize_html';
import { neighbourPadding } from './tag_padding';
import './lesson_html.css';
import { Palette } from '@/theme/palette';

/** The one video player of a page: made by the page's first video, shown by every later one. */
export interface PageVideo {
  readonly src: string;
  /** An animated picture delivered as video: loops, no controls. */
  readonly isVideo: boolean;
  readonly aspectRatio: number;
}

/**
 * What a page remembers while its HTML is drawn: its first image and its video player. One per
 * page, shared by the page body and the explanation of its question (make it with
 * `createPageMediaState` and keep it as long as the page is shown).
 */
export interface PageMediaState {
  firstImageSrc: string | null;
  video: PageVideo | null;
}

export function createPageMediaState(): PageMediaState {
  return { firstImageSrc: null, video: null };
}

/** How the page around the HTML is drawn. */
export interface LessonHtmlPage {
  /** Theory pages set paragraphs flush at the top; question pages give them 16 above. */
  readonly isTheoryPage: boolean;
  /** Drawn over the top image: the lesson's name and its number line. */
  readonly lessonName: string | null;
  readonly lessonNumber: string;
  /**
   * The skip-to-test button under the top image, or null for none (a handbook page, a question
   * page, or fewer than two pages left).
   */
  readonly skipButton: { readonly label: string; readonly onTap: () => void } | null;
}

export interface LessonHtmlProps {
  /** Server HTML, such as `pageHtml(...)` or an explanation; it is sanitised here. */
  readonly html: string;
  readonly page: LessonHtmlPage;
  readonly mediaState: PageMediaState;
}

interface RenderContext {
  readonly page: LessonHtmlPage;
  readonly mediaState: PageMediaState;
}

function isElement(node: DOMNode | null | undefined): node is Element {
  return node instanceof Element;
}

/** The element sibling before or after, skipping text and comments. */
function elementSibling(node: Element, direction: 'prev' | 'next'): Element | null {
  let at = node[direction] as DOMNode | null;
  while (at && !isElement(at)) at = at[direction] as DOMNode | null;
  return at;
}

/** The tag as the padding table names it ("span.fr-inner" for a span of that class). */
function paddingTag(element: Element | null): string | null {
  if (!element) return null;
  if (element.name === 'span') {
    const classes = (element.attribs.class ?? '').split(/\s+/);
    if (classes.includes('fr-inner')) return 'span.fr-inner';
    if (classes.includes('fr-img-wrap')) return 'span.fr-img-wrap';
  }
  return element.name;
}

function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (isElement(node)) return (node.children as DOMNode[]).map(textOf).join('');
  return '';
}

const hasText = (element: Element | null) => element !== null && textOf(element).trim() !== '';

const realAttr = (value: string | undefined): number | null => {
  if (value === undefined || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/**
 * The width offered to a block: `estimate` (what the page's width leaves it) until a resize
 * observation after layout says otherwise. Reading the width in a layout effect instead forced a
 * layout and a second render in the middle of every page's mount.
 */
function useOfferedWidth<T extends HTMLElement>(estimate: number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  // the first observation of a right estimate changes nothing, so it renders nothing again
  const [width, setWidth] = useState(estimate);
  // observed from the commit on, so that a wrong estimate is mended before the first paint
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

function VideoPlayer({ video }: { video: PageVideo }) {
  return (
    <div className="lesson-media-box" style={{ aspectRatio: String(video.aspectRatio) }}>
      {/* browsers play unasked only muted; the player's own controls can turn the sound on */}
      <video
        src={video.src}
        autoPlay
        muted
        playsInline
        loop={video.isVideo}
        controls={!video.isVideo}
        controlsList="nofullscreen nodownload"
        disablePictureInPicture
        data-testid="lesson-video"
      />
    </div>
  );
}

/** The page's one player; the first video that is drawn decides what it plays. */
function videoCustomRender(element: Element, ctx: RenderContext, media: Media | null) {
  const video: PageVideo = media
    ? { src: Media.mediaUrl(media), isVideo: media.isVideo, aspectRatio: Media.aspectRatio(media) }
    : { src: element.attribs.src ?? '', isVideo: false, aspectRatio: 1.6 };
  ctx.mediaState.video ??= video;
  if (!ctx.mediaState.video.src) return <></>;
  return <VideoPlayer video={ctx.mediaState.video} />;
}

function NetworkImage(props: { media: Media; isFirst: boolean; alt: string; width: number }) {
  const { media, isFirst, alt, width } = props;
  const [loaded, setLoaded] = useState(false);
  // a tall picture takes half the width in height; others their height at this width
  const fixedHeight = media.isTall ? width / 2 : media.renderHeight;
  const placeholderHeight = Media.placeHolderHeight(media);
  let box: CSSProperties = {};
  if (fixedHeight !== null) box = { height: fixedHeight };
  else if (!loaded)
    box =
      placeholderHeight !== null
        ? { height: placeholderHeight }
        : { aspectRatio: String(Media.aspectRatio(media)) };
  const fills = fixedHeight !== null || !loaded;
  return (
    <div
      className="lesson-media-box"
      style={{
        ...box,
        borderRadius: isFirst ? 0 : 8,
        background: loaded ? 'transparent' : undefined,
      }}
    >
      <img
        src={Media.mediaUrl(media)}
        alt={alt}
        onLoad={() => setLoaded(true)}
        style={{ height: fills ? '100%' : 'auto' }}
        data-testid="lesson-image"
      />
      {!loaded && (
        <div className="lesson-media-spinner" aria-hidden>
          <CircularSpinner size={32} strokeWidth={3} color={Palette.teal} />
        </div>
      )}
    </div>
  );
}

function LessonImage({ element, ctx, sidePadding }: ImageProps) {
  const [ref, width] = useOfferedWidth<HTMLDivElement>(windowWidth() - 2 * sidePadding);
  const src = element.attribs.src ?? '';
  const isTop = (element.attribs.class ?? '').includes('fr-top-image');
  ctx.mediaState.firstImageSrc ??= src;
  const isFirst = src === ctx.mediaState.firstImageSrc;
  const skip = isTop ? ctx.page.skipButton : null;
  const after = element.parent instanceof Element ? elementSibling(element.parent, 'next') : null;
  const outer: CSSProperties = !isFirst
    ? { paddingTop: 12, paddingBottom: 12 }
    : { paddingBottom: isTop && skip === null && after?.name === 'p' ? 12 : 0 };
  const media =
    src === ''
      ? null
      : ImgixHelper.createUrl(
          src,
          Math.max(width, 1),
          realAttr(element.attribs.width),
          realAttr(element.attribs.height),
          screenPixelRatio(),
        );
  let drawn: ReactNode = null;
  if (media?.isVideo) drawn = videoCustomRender(element, ctx, media);
  else if (media) {
    drawn = (
      <NetworkImage media={media} isFirst={isFirst} alt={element.attribs.alt ?? ''} width={width} />
    );
  }
  const title = TextStyle.css(CustomTextStyles.instance.bold20);
  const number = TextStyle.css(CustomTextStyles.instance.regular14);
  return (
    <div style={{ ...outer, paddingLeft: sidePadding, paddingRight: sidePadding }}>
      <div ref={ref} style={{ position: 'relative' }}>
        {drawn}
        {isTop && (
          <div className="lesson-top-title">
            <div style={title}>{ctx.page.lessonName ?? ''}</div>
            <div style={{ ...number, marginTop: 2 }}>{ctx.page.lessonNumber}</div>
          </div>
        )}
      </div>
      {skip && <BuildGoToTestButton label={skip.label} bottomGap={16} onTap={skip.onTap} />}
    </div>
  );
}

interface ImageProps {
  readonly element: Element;
  readonly ctx: RenderContext;
  readonly sidePadding: number;
}

function imgCustomRender(element: Element, ctx: RenderContext, sidePadding = 0) {
  return <LessonImage element={element} ctx={ctx} sidePadding={sidePadding} />;
}

function pCustomRender(element: Element, ctx: RenderContext, children: () => ReactNode) {
  const first = element.children[0] as DOMNode | undefined;
  if (isElement(first) && first.name === 'img') {
    // a paragraph that opens with a picture is drawn as that picture alone
    const src = first.attribs.src ?? '';
    const isFirst = (ctx.mediaState.firstImageSrc ?? src) === src;
    return imgCustomRender(first, ctx, isFirst ? 0 : 20);
  }
  const next = elementSibling(element, 'next');
  const gapBelow = hasText(element) && next?.name === 'p' && hasText(next) ? 12 : 0;
  return (
    <p
      style={{
        padding: `${ctx.page.isTheoryPage ? 0 : 16}px 20px ${gapBelow}px`,
        ...inlineStyle(element),
      }}
    >
      {children()}
    </p>
  );
}

function paddingsRenderer(element: Element, children: () => ReactNode) {
  const p = neighbourPadding(
    element.name,
    paddingTag(elementSibling(element, 'prev')),
    paddingTag(elementSibling(element, 'next')),
  );
  const Tag = element.name as 'h2' | 'h3' | 'h4' | 'h5' | 'ul' | 'ol';
  return (
    <Tag style={{ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}>{children()}</Tag>
  );
}

/** The element's own sanitised inline style, for the elements that the app draws itself. */
function inlineStyle(element: Element): CSSProperties {
  const style = element.attribs.style;
  if (!style) return {};
  const out: Record<string, string> = {};
  for (const rule of style.split(';')) {
    const at = rule.indexOf(':');
    if (at <= 0) continue;
    const name = rule.slice(0, at).trim().toLowerCase();
    if (name === 'text-align' || name === 'font-weight' || name === 'font-style') {
      out[name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())] = rule.slice(at + 1).trim();
    }
  }
  return out;
}

const PADDED = new Set(['h2', 'h3', 'h4', 'h5', 'ul', 'ol']);

function renderHtml(html: string, ctx: RenderContext): ReactNode {
  const options = {
    replace(node: DOMNode) {
      if (!isElement(node)) return undefined;
      const children = () => domToReact(node.children as DOMNode[], options);
      switch (node.name) {
        case 'p':
          return pCustomRender(node, ctx, children);
        case 'img':
          return imgCustomRender(node, ctx);
        case 'video':
          return videoCustomRender(node, ctx, null);
        // a link in lesson content opens nothing
        case 'a':
          return <span>{children()}</span>;
      }
      if (PADDED.has(node.name)) return paddingsRenderer(node, children);
      return undefined;
    },
  };
  return parse(html, options);
}

function LessonHtmlView({ html, page, mediaState }: LessonHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  return <SanitizedHtml safe={safe} page={page} mediaState={mediaState} />;
}

/**
 * The parsing of sanitised HTML, a component of its own: where the page is built as time-sliced
 * work, the sanitising and the parsing then run in tasks of their own.
 */
const SanitizedHtml = memo(function SanitizedHtml(props: {
  readonly safe: string;
  readonly page: LessonHtmlPage;
  readonly mediaState: PageMediaState;
}) {
  const { safe, page, mediaState } = props;
  // parsed once per content: an answer's redraw of the page leaves the question's tree as it is
  const tree = useMemo(() => renderHtml(safe, { page, mediaState }), [safe, page, mediaState]);
  // only its pictures measure their width: text needs no layout before it is drawn
  return <div className="lesson-html">{tree}</div>;
});

/** Draws lesson HTML (see `LessonHtmlProps`), again only when one of its props changes. */
export const LessonHtml = memo(LessonHtmlView);
