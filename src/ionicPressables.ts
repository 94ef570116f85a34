// Ionic's item and button elements for its React wrappers (see
// `ionicPressablesWithParts` in vite.config.ts). The wrappers define these with
// Ionic's bare classes, not through their modules' own definition, which also
// defines what they draw inside themselves: the ripple a press starts (and the
// item's icon). An item drawn before some other element's definition brought
// the ripple held an undefined one, and Ionic's press handler threw on it.

/** `Ionic`'s element, which defines what it draws inside itself as it is made, before it is drawn. */
export function withItsParts(Ionic: CustomElementConstructor, defineWithParts: () => void): CustomElementConstructor {
  return class extends Ionic {
    constructor() {
      // The element itself is defined already (one is being made): this defines the rest.
      defineWithParts();
      super();
    }
  };
}
