import { toChildArray, type ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import EmblaCarousel from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import { whenIdle } from '../idle';
import styles from './widgets.module.css';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';
const SLIDE_MS = 3000;

type CarouselProps = {
  class?: string;
  /** Reports the index of the slide now shown. */
  onChange?: (index: number) => void;
  children?: ComponentChildren;
};

/** Circular carousel that advances by itself (unless less motion is asked for); one child is one slide. */
export function Carousel({ class: className, onChange, children }: CarouselProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const report = useRef(onChange);
  report.current = onChange;
  const slides = toChildArray(children);

  // Embla measures its slides as it starts: once the first slide has painted and the page is
  // idle, it costs the first paint nothing (the track shows the first slide until then).
  useEffect(() => {
    let embla: ReturnType<typeof EmblaCarousel> | undefined;
    const cancel = whenIdle(() => {
      if (!viewport.current) return;
      embla = EmblaCarousel(viewport.current, { loop: true }, [
        Autoplay({
          delay: SLIDE_MS,
          stopOnInteraction: false,
          // Whoever asks for less motion gets a banner that moves only under their finger.
          breakpoints: { [REDUCED_MOTION]: { active: false } },
        }),
      ]);
      const started = embla;
      started.on('select', () => report.current?.(started.selectedScrollSnap()));
    });
    return () => {
      cancel();
      embla?.destroy();
    };
  }, [slides.length]);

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
