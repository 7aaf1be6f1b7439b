/*
 * Renders `LessonHtml` into a test DOM and checks the elements, inline styles and media that come
 * out of small HTML strings. The tests go through `draw`, which lays page overrides over the
 * `theory` defaults and hands back the media state next to the container. That state is written
 * while the component renders, so it can be read as soon as `draw` returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createPageMediaState, LessonHtml, type LessonHtmlPage } from './lesson_html';

const theory: LessonHtmlPage = {
  isTheoryPage: true,
  lessonName: 'Traffic signals',
  lessonNumber: 'Lesson 1',
  skipButton: null,
};

/**
 * Makes a new media state per call, because the first image and first video stick to the state and
 * would otherwise leak from one drawing into the next.
 */
function draw(html: string, page: Partial<LessonHtmlPage> = {}) {
  const state = createPageMediaState();
  const view = render(<LessonHtml html={html} page={{ ...theory, ...page }} mediaState={state} />);
  return { state, container: view.container };
}

describe('LessonHtml', () => {
  it('draws the top image with the lesson title over it and the skip button under it', async () => {
    const onTap = vi.fn();
    const { state } = draw(
      '<p><img class="fr-top-image" src="/t.png"></p><p>Intro</p><p><img src="/b.png" width="10" height="10"> text after</p>',
      { skipButton: { label: 'SKIP TO TEST', onTap } },
    );
    expect(state.firstImageSrc).toBe('/t.png');
    expect(screen.getByText('Traffic signals')).toBeInTheDocument();
    expect(screen.getByText('Lesson 1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'SKIP TO TEST' }));
    expect(onTap).toHaveBeenCalledOnce();
    // a paragraph that opens with a picture shows the picture alone
    expect(screen.queryByText('text after')).toBeNull();
    const images = screen.getAllByTestId('lesson-image');
    expect(images).toHaveLength(2);
    // `/b.png` differs from the remembered first source, so its box is rounded; the top image
    // matches it and stays square.
    expect(images[1]!.parentElement).toHaveStyle({ borderRadius: '8px' });
    expect(images[0]!.parentElement).toHaveStyle({ borderRadius: '0px' });
  });

  it('spaces paragraphs and headings by their neighbours', () => {
    const { container } = draw('<p>one</p><p>two</p><h3>Head</h3><ul><li>x</li></ul>', {
      isTheoryPage: false,
    });
    const [one, two] = Array.from(container.querySelectorAll('p'));
    // A following paragraph with text adds 12 below; the second paragraph is followed by a heading
    // and gets 0.
    expect(one).toHaveStyle({ padding: '16px 20px 12px' });
    expect(two).toHaveStyle({ padding: '16px 20px 0px' });
    // the heading's top is the larger of the paragraph's bottom (12) and its own (28)
    expect(container.querySelector('h3')).toHaveStyle({ padding: '28px 20px 0px 20px' });
    expect(container.querySelector('ul')).toHaveStyle({ padding: '12px 16px 0px 8px' });
  });

  it('shows the first video in every video place, muted, and links open nothing', () => {
    const { container } = draw(
      '<video src="/a.mp4"></video><p><a href="https://x.example">link</a></p><video src="/b.mp4"></video>',
    );
    const videos = Array.from(container.querySelectorAll('video'));
    expect(videos.map((v) => v.getAttribute('src'))).toEqual(['/a.mp4', '/a.mp4']);
    // A plain video tag has no metadata, so it counts as an ordinary video, with controls and
    // without looping.
    expect(videos[0]!.muted).toBe(true);
    expect(videos[0]!.controls).toBe(true);
    expect(container.querySelector('a')).toBeNull();
    expect(screen.getByText('link')).toBeInTheDocument();
  });

  it('draws tables and lists and drops what can run', () => {
    const { container } = draw(
      '<table><tr><th>Sign</th><td>Stop</td></tr></table><p onclick="x()">safe<script>alert(1)</script></p><iframe src="https://e.example"></iframe>',
    );
    expect(screen.getByRole('table')).toHaveTextContent('SignStop');
    expect(container.querySelector('script, iframe, [onclick]')).toBeNull();
    // The match is on the whole text, so script source left behind in the paragraph would fail
    // here too.
    expect(screen.getByText('safe')).toBeInTheDocument();
  });
});
