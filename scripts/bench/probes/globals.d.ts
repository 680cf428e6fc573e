// What the bench's in-page code keeps in each document it measures: the paint probe from the
// document's start (paints.mjs), and in the shell's document the helpers installHelpers puts there.
interface Window {
  __paint?: import('./paints.mjs').PaintProbe;
  __bench: import('./waits.mjs').Waits &
    import('./paints.mjs').PaintLookups &
    import('./windows.mjs').WindowHelpers &
    import('./copies.mjs').Copies & { installed?: boolean };
}
