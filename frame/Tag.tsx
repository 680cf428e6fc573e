import { createContext, type ComponentType } from 'preact';
import { useContext } from 'preact/hooks';
import type { ScreenBody } from './screen';

const TagRegistry = createContext<ReadonlyMap<string, ComponentType<any>>>(new Map());

/** A child component placed by its registered tag, with the given properties. */
export function Tag({ name, ...props }: { name: string } & Record<string, unknown>) {
  const C = useContext(TagRegistry).get(name);
  if (!C) throw new Error(`no component registered under <${name}>`);
  return <C {...props} />;
}

/** Renders a registered screen's body tag with its registry in reach of every child. */
export function ScreenRoot({ body }: { body: ScreenBody }) {
  return (
    <TagRegistry.Provider value={body.tags}>
      <Tag name={body.bodyTag} />
    </TagRegistry.Provider>
  );
}
