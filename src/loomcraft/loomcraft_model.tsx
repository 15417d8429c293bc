import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useSafeSetState } from './loomcraft_util';

/**
 * Base of every screen and component model: its controllers, focus nodes, validators and child
 * models.
 *
 * Ownership: a screen creates its model with `useModel` and owns it (self-owned). The screen's
 * model creates the models of its child components in `initState` (with `createChildModel`), and
 * the screen places each component through `wrapWithModel`, which makes the child model
 * parent-owned: the component then finds it with `useModel`, and its unmount leaves it alone;
 * the parent model's `dispose` disposes it. A component opened by itself (a sheet's content)
 * creates, owns and disposes its own model.
 *
 * Constructors must stay cheap and free of side effects: set resources up in `initState`.
 */
export abstract class LoomcraftModel {
  initialized = false;
  selfOwned = true;
  updateOnChange = false;
  updateCallback: () => void = () => {};
  /**
   * The rebuilds its view made on purpose (`useRebuild`): a request the view sends while it is built
   * follows this count, so it goes again on those rebuilds and never on a plain render.
   */
  rebuildCount = 0;
  private viewRebuild: (() => void) | undefined;

  /** Sets up what the model holds and creates child models; runs once, before first use. */
  initState(): void {}

  /** Releases controllers and focus nodes and disposes child models. */
  dispose(): void {}

  /** Runs `initState` the first time only. */
  _init(): void {
    if (this.initialized) return;
    this.initState();
    this.initialized = true;
  }

  setOnUpdate({
    onUpdate,
    updateOnChange = false,
  }: {
    onUpdate: () => void;
    updateOnChange?: boolean;
  }): this {
    this.updateCallback = onUpdate;
    this.updateOnChange = updateOnChange;
    return this;
  }

  /** Runs the update callback when the parent asked to follow changes, else nothing. */
  onUpdate(): void {
    if (this.updateOnChange) this.updateCallback();
  }

  /** Runs the change, then the update callback in every case: the parent page rebuilds. */
  updatePage(fn: () => void): void {
    fn();
    this.updateCallback();
  }

  /** Rebuilds the view that shows the model, as its `useRebuild` does; nothing while none is shown. */
  rebuild(): void {
    this.viewRebuild?.();
  }

  /** `useRebuild` ties its view's rebuild to the model; the returned function unties it. */
  attachView(rebuild: () => void): () => void {
    this.viewRebuild = rebuild;
    return () => {
      if (this.viewRebuild === rebuild) this.viewRebuild = undefined;
    };
  }

  /** Disposes the model only when it owns itself; a parent-owned model is the parent's to dispose. */
  maybeDispose(): void {
    if (this.selfOwned) this.dispose();
  }

  /** A child model built and initialised now; call it from `initState`. */
  protected createChildModel<M extends LoomcraftModel>(factory: () => M): M {
    return createChildModel(factory);
  }
}

/** Builds a model and runs its `initState` (outside a view: a parent model's `initState`). */
export function createChildModel<M extends LoomcraftModel>(factory: () => M): M {
  const model = factory();
  model._init();
  return model;
}

interface ModelScope {
  readonly model: LoomcraftModel;
  readonly parent: ModelScope | null;
}

const ModelScopeContext = createContext<ModelScope | null>(null);

function findProvided<M extends LoomcraftModel>(
  scope: ModelScope | null,
  modelClass: abstract new (...args: never[]) => M,
): M | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.model.constructor === modelClass) return s.model as M;
  }
  return undefined;
}

/**
 * Hook: the model of the calling screen or component. Returns the model of the same class that an
 * enclosing `wrapWithModel` provides, else one built by `factory`, once per mount, which the view
 * then owns and disposes (`maybeDispose`) on unmount. `initState` runs once either way.
 */
export function useModel<M extends LoomcraftModel>(factory: () => M): M {
  const scope = useContext(ModelScopeContext);
  const [model] = useState(() => {
    // Built only to learn its class when a provider exists; an unused one was never initialised.
    const built = factory();
    const chosen = findProvided(scope, built.constructor as new () => M) ?? built;
    chosen._init();
    return chosen;
  });
  useEffect(() => () => model.maybeDispose(), [model]);
  return model;
}

function ModelProvider({ model, children }: { model: LoomcraftModel; children: ReactNode }) {
  const parent = useContext(ModelScopeContext);
  const scope = useMemo(() => ({ model, parent }), [model, parent]);
  return <ModelScopeContext.Provider value={scope}>{children}</ModelScopeContext.Provider>;
}

/**
 * Places a component with a model its parent owns: sets the update callback and flag, marks the
 * model parent-owned, and provides it to every view below.
 */
export function wrapWithModel<M extends LoomcraftModel>({
  model,
  updateCallback,
  updateOnChange = false,
  child,
}: {
  model: M;
  updateCallback: () => void;
  updateOnChange?: boolean;
  child: ReactNode;
}): ReactElement {
  model.setOnUpdate({ onUpdate: updateCallback, updateOnChange });
  model.selfOwned = false;
  return <ModelProvider model={model}>{child}</ModelProvider>;
}

/**
 * Hook: the one way a view rebuilds from its model. The returned `rebuild(fn?)` runs the change,
 * counts the rebuild on the model (`rebuildCount`) and re-renders the view, only while it is mounted
 * (as `safeSetState`), then calls `model.onUpdate()`, so a parent that placed it with
 * `updateOnChange` rebuilds too. The model's own `rebuild()` reaches the same function. Without a
 * model it is `safeSetState`. The function is stable across renders.
 */
export function useRebuild(model?: LoomcraftModel): (fn?: () => void) => void {
  const safeSetState = useSafeSetState();
  const rebuild = useCallback(
    (fn?: () => void) => {
      const ran = safeSetState(() => {
        // Given as a handler, it may be handed an event: only a change function runs.
        if (typeof fn === 'function') fn();
        if (model) model.rebuildCount += 1;
      });
      if (ran) model?.onUpdate();
    },
    [safeSetState, model],
  );
  // A layout effect, as the mounted flag of `safeSetState`: the model reaches its view before any
  // passive effect runs.
  useLayoutEffect(() => model?.attachView(() => rebuild()), [model, rebuild]);
  return rebuild;
}

/**
 * Hook: one rebuild after the view's first frame, as every screen and component schedules. Pass
 * the view's `safeSetState` (a screen) or `useRebuild(model)` (a component).
 */
export function useRebuildAfterFirstFrame(rebuild: (fn?: () => void) => void): void {
  useEffect(() => {
    rebuild();
    // Once, after the first frame: later renders bring new closures but must not rebuild again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** A model's validator of a text, for a form field: none when the model has none. */
export function asValidator<C>(
  validator: ((context: C, text: string) => string | null | undefined) | null | undefined,
  context: C,
): ((text: string | null | undefined) => string | undefined) | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text ?? '') ?? undefined;
}

/** The keys of a model's number fields (a wheel's position). */
export type PositionKey<M> = {
  [K in keyof M]-?: number extends M[K] ? K : never;
}[keyof M];

// The model is the view's mutable holder outside React: a wheel's report is written into it, as
// the model's own setters would, and read back by the model's code, never by rendering.
function keepPosition<M, K extends PositionKey<M>>(model: M, key: K, index: number): void {
  model[key] = index as M[K];
}

/**
 * Hook: the `onChanged` of a wheel whose position the model keeps in its field `key`; `then` runs
 * after each report (a rebuild, a write of the app state).
 */
export function useWheelPosition<M extends object, K extends PositionKey<M>>(
  model: M,
  key: K,
  then?: (index: number) => void,
): (index: number) => void {
  return (index) => {
    keepPosition(model, key, index);
    then?.(index);
  };
}
