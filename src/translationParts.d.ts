// The two parts of a language's texts, split by the build (see vite.config.ts).
declare module '*.json?start' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
declare module '*.json?areas' {
  const texts: Readonly<Record<string, string>>;
  export default texts;
}
