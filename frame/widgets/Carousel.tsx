import { toChildArray, type ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { whenIdle } from '../idle';
import { useWindowLife } from '../windowLife';
import styles from './widgets.module.css';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const SLIDE_MS = 3000;

type CarouselProps = {
  class?: string;
  /** Reports the index of the slide now shown. */
  onChange?: (index: number) => void;
  children?: ComponentChildren;
};

type Embla = ReturnType<typeof EmblaCarousel>;

/** Stops the banner while a window covers it, and starts it again when it is uncovered. */
function holdWhileCovered(embla: Embla | undefined, covered: boolean, held: { current: boolean }) {
  const autoplay = embla?.plugins().autoplay;
  if (!autoplay) return;
  if (covered && autoplay.isPlaying()) {
    autoplay.stop();
    held.current = true;
  } else if (!covered && held.current) {
    held.current = false;
    autoplay.play();
  }
}

/**
 * Circular carousel that advances by itself (unless less motion is asked for, or a window
 * covers it: each slide is frames of work no one sees); one child is one slide.
 */
export function Carousel({ class: className, onChange, children }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const report = useRef(onChange);
  report.current = onChange;
  const slides = toChildArray(children);
  const { covered } = useWindowLife();
  const embla = useRef<Embla>();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;
  const held = useRef(false);

  // Embla measures its slides as it starts: once the first slide has painted and the page is
  // idle, it costs the first paint nothing (the track shows the first slide until then).
  useEffect(() => {
    const cancel = whenIdle(() => {
      if (!viewport.current) return;
      const started = EmblaCarousel(viewport.current, { loop: true }, [
        Autoplay({
          delay: SLIDE_MS,
          stopOnInteraction: false,
          // Whoever asks for less motion gets a banner that moves only under their finger.
          breakpoints: { [REDUCED_MOTION]: { active: false } },
        }),
      ]);
      embla.current = started;
      held.current = false;
      started.on('select', () => report.current?.(started.selectedScrollSnap()));
      holdWhileCovered(started, coveredNow.current, held);
    });
    return () => {
      cancel();
      embla.current?.destroy();
      embla.current = undefined;
    };
  }, [slides.length]);

  useEffect(() => holdWhileCovered(embla.current, covered, held), [covered]);

  return (
    <div ref={viewport} class={[styles.carousel, className].filter(Boolean).join(' ')}>
      <div class={styles.carouselTrack}>
        {slides.map((slide, i) => (
          <div class={styles.carouselSlide} key={i}>
            {slide}
          </div>
        ))}
      </div>
    </div>
  );
}
