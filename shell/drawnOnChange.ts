import { Component, h, type FunctionComponent } from 'preact';

/**
 * `View`, drawn again only when a prop is not the same as before: the shell's layers sit
 * beside each window, and an open or a close should draw only what it changes.
 */
export function drawnOnChange<P extends object>(View: FunctionComponent<P>, name = View.name) {
  const Drawn = class extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      const keys = Object.keys(next) as (keyof P)[];
      return keys.length !== Object.keys(this.props).length || keys.some((key) => next[key] !== this.props[key]);
    }

    override render() {
      return h(View, this.props);
    }
  };
  Object.defineProperty(Drawn, 'name', { value: name });
  return Drawn;
}
