import { Component, createContext, type ComponentType } from 'preact';
import { useContext } from 'preact/hooks';
import type { ScreenBody } from './screen';

const TagRegistry = createContext<ReadonlyMap<string, ComponentType<any>>>(new Map());

/** A child component placed by its registered tag, with the given properties. */
export function Tag({ name, ...props }: { name: string } & Record<string, unknown>) {
  const C = useContext(TagRegistry).get(name);
  if (!C) throw new Error(`no component registered under <${name}>`);
  return <C {...props} />;
}

/**
 * Renders a registered screen's body tag with its registry in reach of every child. A
 * screen renders again only when its own data is assigned: the shell drawing its windows
 * again (an open above, an alert) passes through here without touching the screen, whose
 * random figures would otherwise all change under the user's eyes.
 */
export class ScreenRoot extends Component<{ body: ScreenBody }> {
  override shouldComponentUpdate(next: { body: ScreenBody }): boolean {
    return next.body !== this.props.body;
  }

  override render() {
    const { body } = this.props;
    return (
      <TagRegistry.Provider value={body.tags}>
        <Tag name={body.bodyTag} />
      </TagRegistry.Provider>
    );
  }
}
