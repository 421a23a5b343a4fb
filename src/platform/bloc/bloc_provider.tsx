import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import type { ClassOf } from "../class_of";
import type { StateHolder } from "./cubit";

type AnyCubit = StateHolder;

/** One provided holder: created on first read when the provider owns it. */
class ProvidedBloc {
  #instance: AnyCubit | undefined;
  #mounted = false;

  constructor(
    readonly type: ClassOf<AnyCubit>,
    private readonly create: (() => AnyCubit) | undefined,
    value: AnyCubit | undefined,
  ) {
    this.#instance = value;
  }

  get owned(): boolean {
    return this.create !== undefined;
  }

  read(): AnyCubit {
    if (this.#instance === undefined) {
      // Only owned entries start without an instance, so `create` is present here.
      this.#instance = (this.create as () => AnyCubit)();
    }
    return this.#instance;
  }

  mount(): void {
    this.#mounted = true;
  }

  /**
   * StrictMode unmounts and remounts every effect once on purpose; the close waits a
   * microtask so that trial unmount finds the provider mounted again and keeps the holder.
   */
  unmount(): void {
    this.#mounted = false;
    queueMicrotask(() => {
      if (!this.#mounted && this.owned && this.#instance !== undefined) {
        void this.#instance.close();
      }
    });
  }
}

interface Scope {
  readonly entry: ProvidedBloc;
  readonly parent: Scope | null;
}

const BlocScopeContext = createContext<Scope | null>(null);

export type BlocProviderProps<C extends AnyCubit> = {
  type: ClassOf<C>;
  children?: ReactNode;
} & ({ create: () => C; value?: never } | { value: C; create?: never });

/**
 * Provides a holder to the subtree. With `create` the provider owns it: it is created when
 * first read and closed when the provider really unmounts. With `value` the caller owns it.
 */
export function BlocProvider<C extends AnyCubit>(props: BlocProviderProps<C>): ReactNode {
  const parent = useContext(BlocScopeContext);
  const [scope] = useState<Scope>(() => ({
    entry: new ProvidedBloc(props.type, props.create, props.value),
    parent,
  }));
  useEffect(() => {
    scope.entry.mount();
    return () => scope.entry.unmount();
  }, [scope]);
  return <BlocScopeContext.Provider value={scope}>{props.children}</BlocScopeContext.Provider>;
}

/** A provider entry for `MultiBlocProvider`, typed by the holder's class. */
export interface BlocProviderEntry {
  readonly render: (children: ReactNode) => ReactNode;
}

export function provideBloc<C extends AnyCubit>(
  type: ClassOf<C>,
  create: () => C,
): BlocProviderEntry {
  return providerEntry({ type, create });
}

export function provideBlocValue<C extends AnyCubit>(
  type: ClassOf<C>,
  value: C,
): BlocProviderEntry {
  return providerEntry({ type, value });
}

function providerEntry<C extends AnyCubit>(props: BlocProviderProps<C>): BlocProviderEntry {
  return { render: (children) => <BlocProvider {...props}>{children}</BlocProvider> };
}

/** Nests providers in the order given: the first one is the outermost. */
export function MultiBlocProvider(props: {
  providers: readonly BlocProviderEntry[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (children, provider) => provider.render(children),
    props.children,
  );
}

/** The nearest provided holder of exactly this class; it does not subscribe to its states. */
export function useBloc<C extends AnyCubit>(type: ClassOf<C>): C {
  let scope = useContext(BlocScopeContext);
  while (scope !== null) {
    if (scope.entry.type === type) return scope.entry.read() as C;
    scope = scope.parent;
  }
  throw new Error(`No BlocProvider of ${type.name} above this component`);
}
