/** The fetch used by the API transport: the runtime's own on every platform. */
export const httpFetch: typeof fetch = (input, init) => fetch(input, init);
