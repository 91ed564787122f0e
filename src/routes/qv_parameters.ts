import { deserializeParam, type ParamType } from '../backend/serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../quorvane/nav/transition_info';

/** The router's state of one navigation: path and query texts, the extra, the page's key. */
export type RouterState = {
  pathParameters: Readonly<Record<string, string>>;
  queryParameters: Readonly<Record<string, string>>;
  extra: Readonly<Record<string, unknown>> | null;
  pageKey: string;
};

/** Reads the record of a document named by its text form. */
export type DocumentLoader = (text: string) => Promise<unknown>;

/** The parameters of one navigation to one route, made afresh every time its page is built. */
export class QVParameters {
  readonly loadedValues = new Map<string, unknown>();

  constructor(
    readonly routerState: RouterState,
    readonly documentLoaders: Readonly<Record<string, DocumentLoader>> = {},
  ) {}

  get extraMap(): Readonly<Record<string, unknown>> {
    return this.routerState.extra ?? {};
  }

  /** Path, then query, then extra; a later source wins under the same name. */
  get allParams(): Record<string, unknown> {
    return {
      ...this.routerState.pathParameters,
      ...this.routerState.queryParameters,
      ...this.extraMap,
    };
  }

  get transitionInfo(): TransitionInfo {
    const info = this.extraMap[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault;
  }

  get isEmpty(): boolean {
    const extraKeys = Object.keys(this.extraMap);
    return (
      Object.keys(this.allParams).length === 0 ||
      (extraKeys.length === 1 && extraKeys[0] === TRANSITION_INFO_KEY)
    );
  }

  isAsyncParam(name: string, value: unknown): boolean {
    return name in this.documentLoaders && typeof value === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some(([name, value]) => this.isAsyncParam(name, value));
  }

  /** Loads every record named as text; true when all of them arrived. */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams).filter(([name, value]) =>
      this.isAsyncParam(name, value),
    );
    try {
      const results = await Promise.all(
        pending.map(async ([name, text]) => {
          let record: unknown = null;
          try {
            record = await this.documentLoaders[name](text as string);
          } catch {
            record = null;
          }
          if (record === null || record === undefined) return false;
          this.loadedValues.set(name, record);
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T>(name: string, type: ParamType, collectionNames?: readonly string[]): T | null {
    if (this.loadedValues.has(name)) return this.loadedValues.get(name) as T;
    const all = this.allParams;
    if (!(name in all)) return null;
    const value = all[name];
    if (typeof value !== 'string') return (value ?? null) as T | null;
    return (deserializeParam(value, type, collectionNames ? [...collectionNames] : undefined) ??
      null) as T | null;
  }
}
