/*
 * Draws the two full-page waiting views of the app: a bare one with a ring of dots, and one with
 * turning gears, a text and a progress bar. Both pages are stateless: their texts come from
 * `useS`, and the share shown by the bar arrives as a prop on every render. The drawings are plain
 * SVG whose shapes are computed from small index arrays, while the movement is left to class names
 * and inline delays. The drawings are hidden from assistive technology, so `aria-busy` and the
 * labels on the pages and the bar carry the meaning.
 */
import { KelmorLinearProgressIndicator } from '@/components/kelmor_linear_progress_indicator';
import { CustomTextStyles, TextStyle } from '@/theme/custom_text_styles';
import { Gradients, gradientCss } from '@/theme/gradients';
import { useS } from '@/generated/l10n_scope';
import './loading.css';
import { Palette } from '@/theme/palette';

/** A ring of dots chasing each other: the plain loading animation. */
function SnakeLoader() {
  const dots = Array.from({ length: 8 }, (_, i) => i);
  return (
    <svg className="snake-loader" width={150} height={150} viewBox="0 0 150 150" aria-hidden>
      {dots.map((i) => {
        // Dot 2 of 8 gets 2 / 8 of a full turn, a quarter, and lands at (75, 115): below the
        // centre, as y grows downwards in SVG. The delays run from -0.8s for dot 0 to -0.1s for
        // dot 7; being negative, they start an animation part-way through instead of holding it
        // back.
        const angle = (i / dots.length) * 2 * Math.PI;
        return (
          <circle
            key={i}
            cx={75 + 40 * Math.cos(angle)}
            cy={75 + 40 * Math.sin(angle)}
            r={8}
            style={{ animationDelay: `${(i - dots.length) * 0.1}s` }}
          />
        );
      })}
    </svg>
  );
}

const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => i * 45);

/**
 * The outer group holds the position and the inner one the animation class, because a CSS
 * transform on an element replaces its `transform` attribute.
 */
function Gear({ x, y, size, reverse }: { x: number; y: number; size: number; reverse?: boolean }) {
  return (
    <g transform={`translate(${x} ${y})`}>
      <g className={reverse ? 'gear reverse' : 'gear'}>
        {GEAR_TEETH.map((deg) => (
          <rect
            key={deg}
            x={-size * 0.14}
            y={-size * 0.62}
            width={size * 0.28}
            height={size * 0.3}
            rx={2}
            transform={`rotate(${deg})`}
          />
        ))}
        <circle r={size * 0.45} />
        <circle r={size * 0.16} className="gear-hole" />
      </g>
    </g>
  );
}

/** Two gears turning against each other: the lesson-preparation animation. */
function GearsAnimation() {
  // The centres are about 63.5 units apart: more than the two discs' radii together (31.5 + 19.8),
  // less than the reach of their teeth (43.4 + 27.3). Changing a position or a size must keep that
  // balance for the gears to mesh.
  return (
    <svg className="gears" width={168} height={136} viewBox="0 0 168 136" aria-hidden>
      <Gear x={62} y={74} size={70} />
      <Gear x={118} y={44} size={44} reverse />
    </svg>
  );
}

/** The plain loading page. */
export function LoadingScreen() {
  const s = useS();
  return (
    <main className="loading-screen" aria-busy="true" aria-label={s.kitLoading}>
      <SnakeLoader />
    </main>
  );
}

/** The loading page of a just-created account, with the share of requests finished. */
export function PreparingLessonsScreen({ progress }: { readonly progress: number }) {
  const s = useS();
  const styles = CustomTextStyles.instance;
  return (
    <main
      className="preparing-lessons-screen"
      aria-busy="true"
      style={{ background: gradientCss(Gradients.forShaderWhiteFromTopToBottom) }}
    >
      <div style={{ flex: 2 }} />
      <GearsAnimation />
      <div style={{ flex: 1 }} />
      <h1 style={{ ...TextStyle.css(styles.black26, Palette.ink), margin: 0, textAlign: 'center' }}>
        {s.preparingLessons}
      </h1>
      <div style={{ padding: '24px 16px', width: '100%', boxSizing: 'border-box' }}>
        <KelmorLinearProgressIndicator
          value={progress}
          height={10}
          radius={5}
          minValue={0.03}
          backgroundColor={Palette.loadingTrack}
          topColor={Palette.cyan}
          bottomColor={Palette.loadingTeal}
          animationDuration={100}
          animateFromOldValue={false}
          ariaLabel={s.preparingLessons}
        />
      </div>
      <p
        style={{ ...TextStyle.css(styles.regular14, Palette.ink), margin: 0, textAlign: 'center' }}
      >
        {s.preparingLessonsText}
      </p>
      <div style={{ height: 48 }} />
    </main>
  );
}
