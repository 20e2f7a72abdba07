// Page scripts that the unit tests read as text (`with { loader: 'text' }`) and run themselves.
declare module '*.js' {
  const source: string;
  export default source;
}

// The DOM query library as the tests load it (no type package is installed).
declare module 'jquery' {
  const jQuery: unknown;
  export default jQuery;
}
