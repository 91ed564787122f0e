// The document store SDK's regular-expression engine, which only its query pipelines use (their
// like and regex functions); the app runs no pipeline. Left out of the web build, it saves the
// largest part of the store's code after the SDK's own; a pipeline that asked for it would get
// the SDK's error for an invalid pattern.
export class RE2JS {
  static compile() {
    throw new Error('Regular expressions in query pipelines are not part of this app');
  }
}
