/** The plain-JavaScript hash's own chunk: the bundler splits the app at this import. */
export const loadPureJsCodeHash = () => import('./pure-js-code-hash');
