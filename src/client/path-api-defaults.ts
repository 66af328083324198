/** The path configuration of an endpoint group before it sets its own "prefix". */
export const pathApiDefaults: Readonly<Record<string, unknown>> = Object.freeze({
  prefix: undefined,
});
