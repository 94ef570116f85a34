// The screens fetched after start take Ionic's React wrappers from a second copy
// of the package (see vite.config.ts): the same exports under another name.
declare module '@ionic/react/later' {
  export * from '@ionic/react';
}
