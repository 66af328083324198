/** Settings of the transport: "baseUrl", "apiVersion", "appVersion", "timeout" and any others. */
export type RestApiSettings = Record<string, unknown>;
