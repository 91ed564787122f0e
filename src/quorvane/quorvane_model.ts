import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * Base of every page and component model. `initState` runs once per model; `dispose` releases
 * what the model owns. Call `update()` after changing a value the screen shows.
 */
export abstract class QuorvaneModel {
  private _initialised = false;
  private _disposed = false;
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  /** The model's own start-up; empty unless a model needs one. */
  initState(_context?: unknown): void {}

  /** Releases the model's controllers, focus nodes and subscriptions. */
  dispose(): void {}

  maybeDispose(): void {
    this._disposeOnce();
  }

  /** Runs `initState` the first time only. */
  _init(context?: unknown): void {
    if (this._initialised) return;
    this.initState(context);
    this._initialised = true;
  }

  get initialised(): boolean {
    return this._initialised;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Asks every screen showing this model to render again. Does nothing once disposed. */
  update(): void {
    if (this._disposed) return;
    this._version++;
    this._listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getVersion = (): number => this._version;

  _disposeOnce(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._listeners.clear();
    this.dispose();
  }
}

/** Makes a model with the builder and starts it. */
export function createModel<T extends QuorvaneModel>(builder: () => T, context?: unknown): T {
  const model = builder();
  model._init(context);
  return model;
}

/** Renders again whenever `model.update()` is called. */
export function useModelUpdates(model: QuorvaneModel): void {
  const subscribe = useCallback((l: Listener) => model.subscribe(l), [model]);
  const version = useCallback(() => model.getVersion(), [model]);
  useSyncExternalStore(subscribe, version, version);
}

/**
 * The screen's model: made once when the screen mounts, disposed when it unmounts. The screen
 * renders again on `model.update()`.
 */
export function useModel<T extends QuorvaneModel>(builder: () => T, context?: unknown): T {
  const [model, setModel] = useState(() => createModel(builder, context));
  useEffect(() => {
    if (model.disposed) {
      // A remount of the same component (React's strict mode) gets a fresh model.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setModel(createModel(builder, context));
      return;
    }
    return () => model._disposeOnce();
    // The builder is only read when a model has to be made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  useModelUpdates(model);
  return model;
}
