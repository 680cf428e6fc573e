import { Component, cloneElement, isValidElement, type ComponentChildren, type ComponentType } from 'preact';
import type { AdvertSdk, NativeShell } from './nativeShell';

/**
 * Wraps `data` so that assigning any field renders the component again: the only update
 * path screens have. Nested changes (pushing into a list) do not count, as intended.
 */
function watchData<D extends object>(data: D, onChange: () => void): D {
  return new Proxy(data, {
    set(target, key, value) {
      const changed = !Object.is(Reflect.get(target, key), value);
      Reflect.set(target, key, value);
      if (changed) onChange();
      return true;
    },
  });
}

/**
 * Base of every screen and child component. Subclasses declare `data` with its defaults as
 * a field; the ready hook (`apiready`, or `installed` on the home tab) runs once after the
 * first render, when the shell interface is usable.
 */
export abstract class ScreenComponent<D extends object = object, P = object> extends Component<P> {
  abstract data: D;
  apiready?(): void;
  installed?(): void;
  private readyQueue: (() => void)[] = [];

  /** Runs `fn` in the ready phase, just before the ready hook: for frame helpers such as the advert slot. */
  whenReady(fn: () => void): void {
    this.readyQueue.push(fn);
  }

  override componentWillMount(): void {
    this.data = watchData(this.data, () => this.forceUpdate());
  }

  override componentDidMount(): void {
    for (const fn of this.readyQueue) fn();
    this.apiready?.();
    this.installed?.();
  }

  abstract override render(): ComponentChildren;
}

/** What a screen module's factory gets from the shell for its window. */
export interface ScreenContext {
  shell: NativeShell;
  AD: AdvertSdk;
}

/** A registered screen: its tags and the one that renders as the page body. */
export interface ScreenBody {
  readonly bodyTag: string;
  readonly tags: ReadonlyMap<string, ComponentType<any>>;
}

export type ScreenFactory = (context: ScreenContext) => ScreenBody;

type ComponentClass = new (props: any) => Component<any>;

/** Gives every render of `C` a `data-tag` on its root, so the page shows where each tag sits. */
function tagged(tag: string, C: ComponentClass): ComponentType<any> {
  type Renderable = Component<any> & { render(props: any, state: any, context: any): unknown };
  const Base = C as unknown as new (props: any) => Renderable;
  const Tagged = class extends Base {
    override render(props: any, state: any, context: any) {
      const out = Base.prototype.render.call(this, props, state, context);
      return isValidElement(out) ? cloneElement(out, { 'data-tag': tag }) : out;
    }
  };
  Object.defineProperty(Tagged, 'name', { value: C.name });
  return Tagged as ComponentType<any>;
}

/**
 * Registers the screen's components under their tags (the body first) for this window;
 * the body renders as one instance, children are placed by tag with `<Tag name=…>`.
 */
export function registerScreen(
  bodyTag: string,
  body: ComponentClass,
  children: Readonly<Record<string, ComponentClass>> = {},
): ScreenBody {
  const tags = new Map<string, ComponentType<any>>([[bodyTag, tagged(bodyTag, body)]]);
  for (const [tag, C] of Object.entries(children)) tags.set(tag, tagged(tag, C));
  return { bodyTag, tags };
}
