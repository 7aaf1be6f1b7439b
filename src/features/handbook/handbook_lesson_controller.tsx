/** The theory handbook's controller: modules made once, top images from the worker scan. */
import { useEffect, useMemo, useState } from 'react';
import { Lesson } from '@/api/lesson_records';
import { useServices } from '@/app/services';
import { EnvValues } from '@/config';
import { useS } from '@/generated/l10n_scope';
import { trace } from '@/utils/debug_utils';
import { ImgixHelper, Media, scanTopImages } from '../lesson_content';
import { LessonScreenArguments } from '../lesson';
import type { RoadMapViewModel } from '../roadmap';
import { buildHandbookModules, type HandbookLessonRow } from './handbook_modules';
import { HandbookLessonScreen, type HandbookModuleView } from './handbook_lesson_screen';
import { refuseWhenOffline } from './handbook_offline';
import { sentenceCase } from './pdf_card';

/** A 128-wide thumbnail at ratio 1 that never turns into a video. */
function pageIdToImageMeta(topImages: Record<number, string | null>, pageId: number) {
  const url = topImages[pageId];
  return url ? ImgixHelper.createUrl(url, 128, null, null, 1, false) : null;
}

/** Wait after a tap on a module before it is scrolled into view. */
const SCROLL_DELAY_MS = 50;

export function HandbookLessonController({ vm }: { vm: RoadMapViewModel }) {
  const s = useS();
  const services = useServices();
  // made once: later view models keep the rows and which modules are open
  const [modules] = useState(() => buildHandbookModules(vm));
  const [lessons] = useState(() => vm.lessons);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [topImages, setTopImages] = useState<Record<number, string | null>>({});
  const [scrollTarget, setScrollTarget] = useState<{ index: number; token: number } | null>(null);

  useEffect(() => {
    let shown = true;
    scanTopImages(lessons, EnvValues.current(), services.workers).then(
      (found) => shown && setTopImages(found),
      // a failed scan leaves the built-in thumbnails
      (error: unknown) => trace(String(error), 'TopImageParser.parseAllAsync'),
    );
    return () => {
      shown = false;
    };
  }, [lessons, services.workers]);

  const handleTapModule = (index: number) => {
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });
    setTimeout(() => setScrollTarget({ index, token: Date.now() }), SCROLL_DELAY_MS);
  };

  const handleTapLesson = (moduleIndex: number, lessonIndex: number) => {
    const row: HandbookLessonRow | undefined = modules[moduleIndex]?.lessons[lessonIndex];
    if (!row) return;
    if (refuseWhenOffline(services)) return;
    const image = pageIdToImageMeta(topImages, row.pageId);
    trace(image ? Media.toString(image) : 'null', 'handleLessonClick.media?.toString()');
    // a new lesson of its own: the store's lesson and page stay as they are
    const lesson = Lesson.create({
      lessonId: null,
      name: row.lesson.name,
      categoryCode: null,
      platform: null,
      pages: [row.page],
      slug: null,
    });
    void ImgixHelper.loadMeta([lesson], EnvValues.current(), services);
    void services.navigator.push('lesson', LessonScreenArguments.forHandbook(lesson));
  };

  const views: HandbookModuleView[] = useMemo(
    () =>
      modules.map((module, index) => ({
        key: module.categoryCode,
        title: module.title,
        isExpanded: expanded.has(index),
        lessons: module.lessons.map((row) => ({
          title: row.title,
          image: pageIdToImageMeta(topImages, row.pageId),
          isFirst: row.isFirst,
          isLast: row.isLast,
        })),
      })),
    [modules, expanded, topImages],
  );

  return (
    <HandbookLessonScreen
      title={sentenceCase(s.handbook)}
      modules={views}
      scrollTarget={scrollTarget}
      onTapModule={handleTapModule}
      onTapLesson={handleTapLesson}
    />
  );
}
