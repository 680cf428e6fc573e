import { useRef } from 'preact/hooks';

/**
 * Whether a covered window (or the tab bar) is inert. One that a new window is sliding
 * over goes inert only once that window is in place: turning `inert` on restyles and
 * repaints all of it, and in the frame that first shows the new window that is time the
 * user waits for. The tap shield under the arriving window holds its taps meanwhile. One
 * inert already stays so.
 */
export function useCoveredInert(covered: boolean, arrivalAbove: boolean): boolean {
  const was = useRef(false);
  const inert = covered && (!arrivalAbove || was.current);
  was.current = inert;
  return inert;
}
