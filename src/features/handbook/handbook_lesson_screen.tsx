/** The theory handbook: modules that open and close, each listing its theory lessons. */
import { useEffect, useRef, useState } from 'react';
import { Media } from '../lesson_content';
import { ExpandIcon, FallbackTopImage, ForwardChevron } from './handbook_icons';

export interface HandbookLessonRowView {
  readonly title: string;
  /**
   * Null leads to the drawn fallback picture, as does an image with an empty source address.
   */
  readonly image: Media | null;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export interface HandbookModuleView {
  /**
   * Serves as the React key of the section, so it must be unique in the list and stay the same
   * while the module does.
   */
  readonly key: string;
  readonly title: string;
  /**
   * The parent owns this flag: a header tap only reports the index, and the lessons appear once
   * the parent passes a changed view.
   */
  readonly isExpanded: boolean;
  readonly lessons: readonly HandbookLessonRowView[];
}

export interface HandbookLessonScreenProps {
  /** "Handbook", in sentence case. */
  readonly title: string;
  /**
   * A module's position here is the index used by both tap callbacks and by `scrollTarget`.
   */
  readonly modules: readonly HandbookModuleView[];
  /** The module to bring to the middle of the list; a new `token` scrolls again. */
  readonly scrollTarget: { readonly index: number; readonly token: number } | null;
  readonly onTapModule: (index: number) => void;
  readonly onTapLesson: (moduleIndex: number, lessonIndex: number) => void;
}

function Thumbnail({ image }: { image: Media | null }) {
  const [failed, setFailed] = useState(false);
  // A null image and an empty source address both give null, so no img element is made with
  // nothing to load.
  const src = image && image.sourceUrl !== '' ? Media.mediaUrl(image) : null;
  return (
    <span className="handbook-thumb">
      {src && !failed ? (
        <img src={src} alt="" onError={() => setFailed(true)} />
      ) : (
        <FallbackTopImage />
      )}
    </span>
  );
}

export function HandbookLessonScreen(props: HandbookLessonScreenProps) {
  // One slot per module position. React hands the ref callback null when a section goes away, so a
  // slot can be empty.
  const moduleRefs = useRef<(HTMLElement | null)[]>([]);
  const { scrollTarget } = props;
  useEffect(() => {
    if (!scrollTarget) return;
    // Effects run after the sections are attached, so the slot is already filled; an index outside
    // the list finds nothing and does not scroll. The effect compares the target object by
    // identity, so the same object kept across renders scrolls only once.
    moduleRefs.current[scrollTarget.index]?.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }, [scrollTarget]);
  return (
    <div className="handbook-tab">
      <h1 className="handbook-title">{props.title}</h1>
      {props.modules.map((module, moduleIndex) => (
        <section
          key={module.key}
          ref={(element) => {
            moduleRefs.current[moduleIndex] = element;
          }}
          className="handbook-module"
          aria-label={module.title}
        >
          <button
            type="button"
            className="handbook-module-header"
            aria-expanded={module.isExpanded}
            onClick={() => props.onTapModule(moduleIndex)}
          >
            <span>{module.title}</span>
            <ExpandIcon isExpanded={module.isExpanded} />
          </button>
          {module.isExpanded &&
            module.lessons.map((lesson, lessonIndex) => (
              <button
                key={lessonIndex}
                type="button"
                className="handbook-lesson"
                data-first={lesson.isFirst}
                data-last={lesson.isLast}
                onClick={() => props.onTapLesson(moduleIndex, lessonIndex)}
              >
                <Thumbnail image={lesson.image} />
                <span className="handbook-lesson-title">{lesson.title}</span>
                <ForwardChevron />
              </button>
            ))}
        </section>
      ))}
    </div>
  );
}
